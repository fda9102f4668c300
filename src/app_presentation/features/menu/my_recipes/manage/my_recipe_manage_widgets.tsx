/*
 * Draws the parts of the recipe editing screen: photo tile, category button, ingredient list,
 * preparation steps and the sheet that edits a step's text. The photo tile and the category button
 * subscribe to the bloc's observables, while the list and the steps render what their props hold.
 * Taps go back to the owner through callbacks, with ingredients identified by their position in
 * the list. The step sheet keeps its typed text to itself and hands it over once its form
 * validates.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { MyRecipeSteps } from '@/app_core/domain/entities/my_recipe_steps';
import { useBuildContext, type BuildContext } from '@/platform/ui/build_context';
import { Form, type FormState } from '@/platform/ui/form';
import { useObservable } from '@/platform/ui/observable';
import { EditDeleteRow } from '@/app_presentation/core/shared_widgets/edit_delete_row';
import { colorFromArgb, Palette } from '@/app_presentation/core/colors/c_colors';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { BaseIconButton } from '@/app_presentation/core/shared_widgets/base_icon_button';
import { BaseMinButton } from '@/app_presentation/core/shared_widgets/base_min_button';
import { BaseTxtForm } from '@/app_presentation/core/shared_widgets/base_txt_form';
import { InkWell } from '@/app_presentation/core/shared_widgets/ink_well';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { CommonTextStyles, TextStyles } from '@/app_presentation/core/styles/text_styles';
import { kMaxStepLength, textFieldRefusal } from '@/app_presentation/core/utils/food_field_rules';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import { AlimentImage } from '@/app_presentation/features/principal/tab_foods/food_detail/add_to_food/aliment_image';
import type { MyRecipeManageBloc } from './my_recipe_manage_bloc';

const kStepInvalid = 'No puede estar vacío';
const lightRed = colorFromArgb(0xffef9a9a);
const rule = '1px solid rgba(0, 0, 0, 0.2)';
/**
 * Fills the nearest positioned ancestor, so the tile around it needs its relative position, and
 * its hidden overflow to cut the picture at the rounded corners.
 */
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** Publishes a rendered element through one of the bloc's keys. */
export function fieldRef(key: GlobalKey<Element>): (element: Element | null) => (() => void) | undefined {
  // What attach returns becomes React's cleanup for the ref, so the key is released when the
  // element goes away. Each call of fieldRef builds a new callback, and React detaches and
  // reattaches when a ref callback changes between renders.
  return (element) => (element ? key.attach(element) : undefined);
}

const kNoRecipePhotoText = 'Coloca una foto de tu receta';

/** The photo tile: the picked photo, the recipe's own from the network, or the camera prompt. */
export function AddPhoto({ bloc, onTap }: { bloc: MyRecipeManageBloc; onTap: () => void }): ReactNode {
  // Only the image is observed here. The bloc's imageChanged is read as a plain property during
  // render, so it has to be up to date by the time a new image is published; changing it alone
  // does not redraw the tile.
  const image = useObservable(bloc.image);
  let content: ReactNode;
  if (image === undefined) {
    content = (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 8 }}>
        <AppIcon name="camera" size={40} color={Palette.grey} />
        <span style={{ ...CommonTextStyles.plain, color: Palette.grey, textAlign: 'center' }}>{kNoRecipePhotoText}</span>
      </span>
    );
  } else if (bloc.imageChanged) {
    // A picked photo is held as bare base64 text, so the data prefix is added here. A value that
    // already carried the prefix would give a broken address.
    content = <img src={`data:image/jpeg;base64,${image}`} alt="" data-testid="my-recipe-photo" data-state="picked" style={fill} />;
  } else {
    // Using the address as key remounts the image when the address changes, so nothing kept for
    // the previous picture carries over.
    content = <AlimentImage key={image} imageUrl={image} style={fill} />;
  }
  // The label replaces the tile's content for screen readers, so it repeats the prompt while no
  // photo is set.
  return (
    <InkWell
      onTap={onTap}
      ariaLabel={image === undefined ? `${kNoRecipePhotoText}, Foto de la receta` : 'Foto de la receta'}
      testId="my-recipe-photo-tile"
      borderRadius={10}
      style={{ position: 'relative', width: 175, height: 150, border: `1px solid ${Palette.grey}`, borderRadius: 10, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {content}
    </InkWell>
  );
}

/** The chosen category, underlined in orange, that opens the category sheet. */
export function SelectCategory({ bloc, onTap }: { bloc: MyRecipeManageBloc; onTap: () => void }): ReactNode {
  const index = useObservable(bloc.categoryIndex);
  // Compares with undefined because index 0 is a valid choice. Categories that are not there yet,
  // or an index outside them, also give undefined, and the button then shows the prompt.
  const chosen = index === undefined ? undefined : bloc.categories?.[index];
  const shown = chosen?.name ?? 'Seleccione una categoría';
  return (
    <button type="button" aria-label={`${shown}, Categoría`} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '16px 0', padding: '4px 0' }}>
      <span style={{ ...CommonTextStyles.body, color: Palette.accentOrange, textDecoration: 'underline' }}>{shown}</span>
      <AppIcon name="arrowDropDown" size={20} color={Palette.accentOrange} />
    </button>
  );
}

/** A section's title with its round add button. */
export function Heading({ text, addLabel, onAdd }: { text: string; addLabel: string; onAdd: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '14px 0 6px' }}>
      <h2 style={{ ...CommonTextStyles.large, margin: 0 }}>{text}</h2>
      <BaseIconButton icon="add" onTap={onAdd} ariaLabel={addLabel} />
    </div>
  );
}

/**
 * Expects grams already computed for the line's quantity and only formats them: 12.5 shows as
 * "12.50".
 */
function MacroColumn({ value, name, style }: { value: number; name: string; style: typeof CommonTextStyles.plain }): ReactNode {
  return (
    <span style={{ ...style, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span>{formatFixed(value, 2)}</span>
      <span>{name}</span>
    </span>
  );
}

/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow. Breaking inside words keeps a long unbroken name from widening the row.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', wordBreak: 'break-word' } as const;

/** The ingredients, each swiped towards the start for "Editar" and "Eliminar". */
export function Listado({ aliments, onEdit, onDelete }: { aliments: readonly AlimentForMyRecipe[]; onEdit: (index: number) => void; onDelete: (index: number) => void }): ReactNode {
  // An empty list returns just this hint, without the container that carries the list's test id.
  if (aliments.length === 0) return <p style={{ textAlign: 'center', margin: '10px 0', fontSize: '0.8125rem' }}>Agregue alimentos</p>;
  // The position is part of the key because new ingredients share line id 0 and the same aliment
  // can appear twice: two new lines of aliment 7 get "0-0-7" and "1-0-7". After a deletion the
  // later rows move up and their keys change with them. The callbacks receive the position in the
  // array of this render, so the owner must apply it to that same order. The rule is drawn between
  // rows, not under the last one.
  return (
    <div data-testid="my-recipe-aliments">
      {aliments.map((line, index) => (
        <div key={`${index}-${line.alimentForRecipeForUserID}-${line.alimentID}`} style={{ borderBottom: index < aliments.length - 1 ? rule : undefined }}>
          <EditDeleteRow testId="my-recipe-aliment-row" itemName={line.name} onEdit={() => onEdit(index)} onDelete={() => onDelete(index)}>
            <div style={{ background: Palette.white, padding: '12px 4px' }}>
              <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
                <span style={{ ...CommonTextStyles.plain, ...twoLines, flexShrink: 0, maxWidth: '35%' }}>{line.amountString}</span>
                <span style={{ ...CommonTextStyles.body, ...twoLines, flex: 1, minWidth: 0 }}>{line.name}</span>
                <AppIcon name="backIos" size={14} color={Palette.grey} />
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 8 }}>
                <MacroColumn value={line.proteins} name="Proteínas" style={TextStyles.txtMacrosProteinsListTile} />
                <MacroColumn value={line.carbohydrates} name="Carbohidratos" style={CommonTextStyles.emphasised} />
                <MacroColumn value={line.fats} name="Grasas" style={TextStyles.txtMacrosFatsListTile} />
              </div>
            </div>
          </EditDeleteRow>
        </div>
      ))}
    </div>
  );
}

/** One preparation step: its number, its text (a tap edits it) and, on the last one only, its delete button. */
export function StepWidget({ step, isLast, onUpdate, onDelete }: { step: MyRecipeSteps; isLast: boolean; onUpdate: () => void; onDelete: () => void }): ReactNode {
  // The caller works out isLast. With steps numbered 1 to 3 only step 3 can be deleted, which
  // leaves 1 and 2 in sequence with no renumbering.
  return (
    <div data-testid="my-recipe-step" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ ...CommonTextStyles.large, width: 20, textAlign: 'center' }}>{step.order}</span>
      <button
        type="button"
        aria-label={`Paso ${step.order}: ${step.description}`}
        onClick={onUpdate}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          padding: '12px 10px',
          border: `1px solid ${Palette.black}`,
          borderRadius: 4,
          fontFamily: fontFamily.lexend,
          fontSize: '0.8125rem',
          color: Palette.black,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {step.description}
      </button>
      {isLast ? <BaseIconButton color={lightRed} onTap={onDelete} ariaLabel="Eliminar paso" /> : null}
    </div>
  );
}

/**
 * The body of the add-step and edit-step sheets. With `initialText` it is the edit form (multi-line, an
 * empty text refused under the field); without, the one-line add field, whose empty text the opener refuses.
 */
export function StepSheet({ buttonText, initialText, onSubmit }: { buttonText: string; initialText?: string; onSubmit: (text: string, sheet: BuildContext) => Promise<void> }): ReactNode {
  const sheet = useBuildContext();
  // The initializer runs once per mounted sheet, so the key stays the same across renders. A new
  // key on each render would lose the form state that submit looks up.
  const [formKey] = useState(() => new GlobalKey<FormState>());
  // A ref holds the typed text, so typing does not redraw the sheet. It starts from the initial
  // text, which means that submitting an untouched edit sends the existing description rather than
  // an empty one.
  const text = useRef(initialText ?? '');
  // Tests for undefined, not for emptiness: a step whose text is '' still opens as an edit form.
  const isEdit = initialText !== undefined;
  const submit = (): void => {
    // A form that is not attached yet counts as invalid, so nothing is submitted without
    // validation. In the add sheet '' passes this check and reaches onSubmit as ''.
    if (!(formKey.currentState?.validate() ?? false)) return;
    // The text is passed on as typed, with no trimming. The promise is not awaited, so whatever
    // should happen to the sheet afterwards is up to onSubmit, which receives the sheet's context
    // for that.
    void onSubmit(text.current, sheet);
  };
  return (
    <Form formKey={formKey}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 0' }}>
        <BaseTxtForm
          label="Descripción"
          initialValue={initialText ?? ''}
          autofocus
          multiline={isEdit}
          // An empty add field is left to the opener's toast; blanks alone or a step too long stop here.
          validator={(value) => (value === '' && !isEdit ? null : textFieldRefusal(value, kMaxStepLength, kStepInvalid))}
          onChanged={(value) => (text.current = value)}
        />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BaseMinButton text={buttonText} onPressed={submit} />
        </div>
      </div>
    </Form>
  );
}
