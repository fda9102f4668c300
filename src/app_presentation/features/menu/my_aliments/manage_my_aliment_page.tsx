/*
 * Draws the form with which a member creates or edits one aliment, and drives its save. The page
 * builds the bloc in onCreate and starts its init; Body shows a loader until the bloc's isLoading
 * clears, then mounts the photo tile, the fields and the pickers, which write into the bloc as the
 * member types or chooses. The button leads to submit, which validates through formKey, has the
 * bloc create or edit, then closes the screen and calls onDone. Photo, unit, source and the
 * loading and saving flags are observables, so a part redraws when one it reads changes.
 */
import type { ReactNode } from 'react';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import { ManageApiAlimentsUseCase } from '@/app_core/domain/use_cases/manage_api_aliments_use_case';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { ManageLocalSourceGroupAlimentsUC } from '@/app_core/domain/use_cases/manage_local_source_group_aliments_uc';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { Form, type FormState } from '@/platform/ui/form';
import { useObservable } from '@/platform/ui/observable';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { readPickedPhoto } from '@/app_presentation/controller/read_picked_photo';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { measureUnity } from '@/app_presentation/core/globals/constanst';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { BaseMinButton } from '@/app_presentation/core/shared_widgets/base_min_button';
import { BaseTxtForm } from '@/app_presentation/core/shared_widgets/base_txt_form';
import { CircularProgressIndicator } from '@/app_presentation/core/shared_widgets/circular_progress_indicator';
import { InkWell } from '@/app_presentation/core/shared_widgets/ink_well';
import { LoadImage } from '@/app_presentation/core/shared_widgets/load_image';
import { ModalBottom } from '@/app_presentation/core/shared_widgets/modal_bottom';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { CommonTextStyles } from '@/app_presentation/core/styles/text_styles';
import { isSendableAmount, isSendableQuantity, kMaxNameLength, textFieldRefusal } from '@/app_presentation/core/utils/food_field_rules';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { Utils } from '@/app_presentation/core/utils/utils';
import { AlimentImage } from '@/app_presentation/features/principal/tab_foods/food_detail/add_to_food/aliment_image';
import { kInvalidField, ManageMyAlimentBloc, storedDecimal } from './manage_my_aliment_bloc';

/**
 * Kept at module level so that each render passes the same array instead of a new one.
 */
const decimalFormatters = [Utils.replaceComaWithPoint] as const;

/**
 * Fills the photo tile: the absolute position is measured from the tile's relative one, and cover
 * crops the picture rather than stretching it.
 */
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
const label = { ...CommonTextStyles.body, margin: '18px 0 6px' } as const;

/**
 * Shown in the empty tile and also put first in its aria label, so the spoken name starts with the
 * visible text.
 */
const kNoAlimentPhotoText = 'Coloca una foto de tu alimento';

/**
 * The tile has three states, tested in this order: no image, a photo picked on this screen, and
 * the image the aliment already had. The last two are both strings in bloc.image, base64 data in
 * one case and an image URL in the other, so isImageChanged has to tell them apart.
 */
function Addphoto({ page, bloc, context }: { page: ManageMyAlimentPage; bloc: ManageMyAlimentBloc; context: BuildContext }): ReactNode {
  const image = useObservable(bloc.image);
  let content: ReactNode;
  if (image === null) {
    content = (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <AppIcon name="camera" size={40} color={Palette.grey} />
        <span style={{ ...CommonTextStyles.plain, color: Palette.grey, textAlign: 'center' }}>{kNoAlimentPhotoText}</span>
      </span>
    );
  } else if (bloc.isImageChanged) {
    content = <img src={`data:image/jpeg;base64,${image}`} alt="" data-testid="my-aliment-photo" data-state="picked" style={fill} />;
  } else {
    // Keyed by the URL, so a different image mounts a fresh AlimentImage instead of reusing the
    // state of the previous one.
    content = <AlimentImage key={image} imageUrl={image} style={fill} />;
  }
  return (
    <InkWell
      onTap={() => void page.pickPhoto(context, bloc)}
      ariaLabel={image === null ? `${kNoAlimentPhotoText}, Foto del alimento` : 'Foto del alimento'}
      testId="my-aliment-photo-tile"
      borderRadius={10}
      style={{ position: 'relative', width: '100%', height: 180, background: '#F1F1F1', borderRadius: 10, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {content}
    </InkWell>
  );
}

/** A picker's current choice, underlined, that opens its list; named by the choice, then by the field. */
function Picker({ name, text, onTap }: { name: string; text: string; onTap: () => void }): ReactNode {
  // The explicit type matters inside a form: an HTML button without one submits the form it sits
  // in.
  return (
    <button type="button" aria-label={`${text}, ${name}`} onClick={onTap} style={{ display: 'block', padding: '4px 0', textAlign: 'left' }}>
      <span style={{ ...CommonTextStyles.body, color: Palette.accentOrange, textDecoration: 'underline' }}>{text}</span>
    </button>
  );
}

/**
 * A decimal input whose parsed value goes to onChanged on each edit, with null for text that
 * storedDecimal cannot read. The validator parses the text again by the same function, so what is
 * checked and what is stored follow one reading.
 */
function NumberField({ text, initial, onChanged, check }: { text: string; initial: string; onChanged: (value: number | null) => void; check: (value: number) => boolean }): ReactNode {
  // With minWidth 0 the field may shrink below its content's width, so two of them share a row
  // evenly on a narrow screen.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <BaseTxtForm
        label={text}
        initialValue={initial}
        textInputType="decimal"
        inputFormatters={decimalFormatters}
        onChanged={(typed) => onChanged(storedDecimal(typed))}
        validator={(typed) => {
          const value = storedDecimal(typed);
          // Null means accepted. Unreadable text is refused before check runs, so check only ever
          // receives a number.
          return value !== null && check(value) ? null : kInvalidField;
        }}
      />
    </div>
  );
}

/**
 * The fields hand their text to the bloc by plain assignment, and unitIndex is the one observable
 * read here, so choosing a unit is what redraws this part through the bloc.
 */
function Textfields({ bloc, context }: { bloc: ManageMyAlimentBloc; context: BuildContext }): ReactNode {
  const unitIndex = useObservable(bloc.unitIndex);
  // Fields start empty when creating, even if the bloc already holds a number. When editing, a
  // stored null also gives an empty field, while 0 is formatted like other numbers because the
  // test is against null.
  const initial = (value: number | null): string => (bloc.isEditing && value !== null ? formatFixed(value, 2) : '');
  const openUnits = (): void => {
    Utils.dismissKeyboard();
    // With no unit chosen the list opens at index 0, but that is only a starting position:
    // unitIndex stays null until the callback delivers a choice.
    void new ModalBottom(context).show(
      measureUnity,
      (index) => {
        bloc.unitIndex.value = index;
      },
      unitIndex ?? 0,
      (unit) => unit,
      'Unidad de medida',
    );
  };
  return (
    <>
      <div style={{ marginTop: 20 }}>
        <BaseTxtForm
          label="Nombre"
          initialValue={bloc.isEditing ? bloc.name : ''}
          onChanged={(text) => {
            bloc.name = text;
          }}
          validator={(text) => textFieldRefusal(text, kMaxNameLength, kInvalidField)}
        />
      </div>
      <p style={label}>Unidad de medida</p>
      <Picker name="Unidad de medida" text={unitIndex === null ? 'Seleccione aquí' : measureUnity[unitIndex]} onTap={openUnits} />
      <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        <NumberField
          text="Cantidad"
          initial={initial(bloc.amount)}
          onChanged={(value) => {
            // Amount is checked with isSendableQuantity, unlike fats, proteins and carbohydrates,
            // which use isSendableAmount.
            bloc.amount = value;
          }}
          check={isSendableQuantity}
        />
        <NumberField
          text="Grasas en gr"
          initial={initial(bloc.fats)}
          onChanged={(value) => {
            bloc.fats = value;
          }}
          check={isSendableAmount}
        />
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        <NumberField
          text="Proteínas en gr"
          initial={initial(bloc.proteins)}
          onChanged={(value) => {
            bloc.proteins = value;
          }}
          check={isSendableAmount}
        />
        <NumberField
          text="Carbohidratos en gr"
          initial={initial(bloc.carbohydrates)}
          onChanged={(value) => {
            bloc.carbohydrates = value;
          }}
          check={isSendableAmount}
        />
      </div>
    </>
  );
}

/**
 * Holds the source picker and the save button. Pickers give the form no validator, so an unset
 * unit or source does not stop validate() in submit.
 */
function Bottom({ bloc, context, onSubmit }: { bloc: ManageMyAlimentBloc; context: BuildContext; onSubmit: () => void }): ReactNode {
  const sourceIndex = useObservable(bloc.sourceIndex);
  const isSaving = useObservable(bloc.isSaving);
  const sources = bloc.sources;
  const openSources = (): void => {
    // Runs before the check on sources, so the keyboard closes even when no list can be opened.
    Utils.dismissKeyboard();
    // Without the local sources there is nothing to choose from.
    if (sources === null) return;
    // The choice goes through bloc.setSource rather than straight into sourceIndex, and its result
    // is not awaited here.
    void new ModalBottom(context).show(sources, (index) => void bloc.setSource(index), sourceIndex ?? 0, (source) => source.name, 'Fuente de alimento');
  };
  // A null index, a missing list and an index beyond the list's end all give null, which the
  // picker shows as "Seleccione aquí". Index 0 is a real choice, hence the comparison with null.
  const source = sourceIndex === null ? null : (sources?.[sourceIndex] ?? null);
  // The spinner takes the button's place while saving, so there is nothing to tap a second time;
  // the row's minimum height of 36 limits the jump between the two.
  return (
    <>
      <p style={label}>Fuente de alimento</p>
      <Picker name="Fuente de alimento" text={source === null ? 'Seleccione aquí' : source.name} onTap={openSources} />
      <div style={{ display: 'flex', justifyContent: 'center', margin: '30px 0 40px', minHeight: 36 }}>
        {isSaving ? (
          <span data-testid="my-aliment-saving" style={{ display: 'flex', width: 32, height: 32 }}>
            <CircularProgressIndicator color={Palette.accentOrange} strokeWidth={3} size={32} />
          </span>
        ) : (
          <BaseMinButton text={bloc.isEditing ? 'Editar alimento' : 'Agregar alimento'} rounded horizontalPadding={40} verticalPadding={10} onPressed={onSubmit} />
        )}
      </div>
    </>
  );
}

/**
 * The form is mounted only once loading has ended, because the fields take their initial values
 * from the bloc when they are drawn.
 */
function Body({ page, bloc, context }: { page: ManageMyAlimentPage; bloc: ManageMyAlimentBloc; context: BuildContext }): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  if (isLoading) return <ContainerLoading color={Palette.white} />;
  // This box scrolls within the space below the app bar. It relies on the minHeight 0 of its
  // wrapper in buildPage, which lets that flex item be smaller than its content.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
      <Form formKey={page.formKey}>
        <Addphoto page={page} bloc={bloc} context={context} />
        <Textfields bloc={bloc} context={context} />
        <Bottom bloc={bloc} context={context} onSubmit={() => void bloc.writes.run(() => page.submit(context, bloc))} />
      </Form>
    </div>
  );
}

/** Creates one of the member's own aliments or, given one, edits it; `onDone(1)` runs once a save, or one whose reply was lost, has closed the screen. */
export class ManageMyAlimentPage extends ProviderPage<ManageMyAlimentBloc> {
  /**
   * Links the Form drawn in Body with submit, which reaches the form's state through it.
   */
  readonly formKey = new GlobalKey<FormState>();
  /**
   * Undefined until onCreate has run; pickPhoto gives up without it.
   */
  private appController: AppController | undefined;

  constructor(
    readonly onDone: (value: number) => void,
    readonly aliment: Aliment | null = null,
  ) {
    super();
  }

  /**
   * Resolves the dependencies from the registry and passes the aliment, or null for a new one, to
   * the bloc. Init is started but not awaited, so the page can be drawn at once and follow the
   * bloc's isLoading.
   */
  override onCreate(context: BuildContext): ManageMyAlimentBloc {
    const { registry } = context;
    const authController = registry.read(AuthController);
    const api = registry.read(ManageApiAlimentsUseCase);
    const local = registry.read(ManageLocalAlimentsUseCase);
    const sourcesAndGroups = registry.read(ManageLocalSourceGroupAlimentsUC);
    const bloc = new ManageMyAlimentBloc(sourcesAndGroups, local, api, authController, this.aliment);
    this.appController = registry.read(AppController);
    void bloc.init();
    return bloc;
  }

  override buildPage(context: BuildContext, bloc: ManageMyAlimentBloc): ReactNode {
    return (
      <div data-testid="manage-my-aliment-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white, fontFamily: fontFamily.lexend }}>
        <AppBarBack title="Mi Alimento" showLogo />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Body page={this} bloc={bloc} context={context} />
        </div>
      </div>
    );
  }

  /**
   * Asks for a photo source, reads the photo and gives its base64 data to the bloc. Leaving the
   * source unchosen, or a read that yields null, keeps the current image.
   */
  async pickPhoto(context: BuildContext, bloc: ManageMyAlimentBloc): Promise<void> {
    const source = await LoadImage.loadImg(context);
    if (source === undefined || this.appController === undefined) return;
    const picked = await readPickedPhoto(this.appController, source, (text) => this.showErrorToast(text));
    // The page may have been closed during the two awaits, so the bloc is checked before it is
    // written to. Passing true marks the image as picked, which makes Addphoto draw it as base64
    // data.
    if (picked !== null && !bloc.isDisposed) bloc.setImage(picked.base64, true);
  }

  /**
   * Validates, saves, then closes and notifies. A plain failure shows a toast and leaves the form
   * open with its contents, so the member can try again.
   */
  async submit(context: BuildContext, bloc: ManageMyAlimentBloc): Promise<void> {
    // A save already running ends the call here. So does a form that is not mounted: currentState
    // is then missing, the optional call gives undefined, and that is not true.
    if (bloc.isSaving.value || this.formKey.currentState?.validate() !== true) return;
    const saved = bloc.isEditing ? await bloc.editAliment() : await bloc.createAliment();
    if (!saved) {
      // The bloc's own message is preferred, with the general error as fallback. With no message
      // at all, outcomeUnknown is undefined too and the method returns below.
      this.showErrorToast(bloc.message?.text ?? kGeneralError);
      // A save whose reply was lost may have gone through: the list, read back, shows whether it did.
      if (bloc.message?.outcomeUnknown !== true) return;
    }
    // Closed only if the member is still on it; the callback runs either way, the save being done or read back.
    if (!bloc.isDisposed && context.route !== undefined && context.navigator.top === context.route) context.navigator.pop();
    this.onDone(1);
  }
}
