import { useState, type ReactNode } from 'react';
import { useBuildContext } from '@/platform/ui/build_context';
import { useObservable } from '@/platform/ui/observable';
import { colorFromArgb, Palette } from '@/app_presentation/core/colors/c_colors';
import { CircularProgressIndicator } from '@/app_presentation/core/shared_widgets/circular_progress_indicator';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { useBloc } from '@/app_presentation/core/utils/provider/provider_page';
import { CardPhotoEvolution } from '../mensajes/correction_widgets/card_photo_evolution';
import { sharedResultText } from '../mensajes/correction_widgets/shared_result';
import { useShowSnackBar } from '../mensajes/correction_widgets/show_snack_bar';
import { ModifyDataBloc } from './modify_data_bloc';
import { photoDateText, photoWeightText } from './modify_data_rules';

/**
 * The first two hex digits are the alpha, here ff, so the box is fully opaque.
 */
const gold = colorFromArgb(0xffd4af37);

/** The photo of its address, cropped to fill; a gold box with a picture icon when there is none or it fails. */
function MonthPhoto({ url, label }: { url: string | null; label: string }): ReactNode {
  const { screen } = useBuildContext();
  // Keeps the address that failed, not a yes or no flag: when `url` changes the two no longer
  // match, so the new photo gets its own try without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A missing, blank or already failed address all lead to the same box, whose label still tells a
  // screen reader which photo is absent. The icon is a quarter of the screen's width, 100 on a
  // screen 400 wide.
  if (url === null || url.trim() === '' || failedUrl === url) {
    return (
      <div role="img" aria-label={`${label}: sin foto`} style={{ width: '100%', height: '100%', background: gold, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon name="photo" size={screen.width / 4} color={Palette.white} />
      </div>
    );
  }
  // A load error stores this address, and the redraw that follows takes the branch above instead
  // of leaving a broken image.
  return <img src={url} alt={label} onError={() => setFailedUrl(url)} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/** The month's result: the previous and the latest photo with their weights and dates, the text, and the share. */
export function SuccessEvolutionPage(): ReactNode {
  const bloc = useBloc(ModifyDataBloc);
  const { screen } = useBuildContext();
  // Observed, so the button gives way to the spinner while the flag is true and a second share
  // cannot be started from it.
  const isSharing = useObservable(bloc.isSharing);
  const snackBar = useShowSnackBar();
  // A plain read, not an observed one: a later change of the result does not redraw the page by
  // itself. The result therefore has to be in the bloc before step 2 is shown.
  const result = bloc.monthResult;
  // This exit must stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (result === null) return null;

  const share = async (): Promise<void> => {
    // Waits for the bloc to finish, then turns its outcome into a message.
    const text = sharedResultText(await bloc.shareImage());
    // A null text means the outcome needs no message, so no snack bar appears.
    if (text !== null) snackBar.showSnackBar(text);
  };

  // Sizes follow the screen's width, not its height: at 400 wide the photo row is 280 high and the
  // logo 160 wide. The bottom strip has a fixed height of 40, so the layout does not jump when the
  // button and the spinner trade places. The snack bar's element has to be part of this tree for
  // its messages to be seen.
  return (
    <div data-testid="success-evolution" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', gap: 16, padding: 16, boxSizing: 'border-box' }}>
      <h2 style={{ margin: 0, fontFamily: fontFamily.lexend, fontSize: '1.125rem', fontWeight: 700 }}>Tu Evolución</h2>
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 12, boxSizing: 'border-box', borderRadius: 16, background: Palette.white, boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)' }}>
        <div style={{ width: '100%', height: screen.width * 0.7, display: 'flex', gap: 10 }}>
          <CardPhotoEvolution
            testId="previous-photo"
            weightText={photoWeightText(result.prevWeightText)}
            image={<MonthPhoto url={result.prevFoto?.photoFirst ?? null} label="Foto anterior" />}
            dateText={photoDateText(result.prevFoto)}
          />
          <CardPhotoEvolution
            testId="latest-photo"
            weightText={photoWeightText(result.lastWeightText)}
            image={<MonthPhoto url={result.lastFoto?.photoFirst ?? null} label="Foto actual" />}
            dateText={photoDateText(result.lastFoto)}
          />
        </div>
        <p data-testid="month-result-text" style={{ margin: 0, minHeight: '1.3em', fontFamily: fontFamily.lexend, fontSize: '1.25rem', fontWeight: 700, textAlign: 'center' }}>
          {result.texto}
        </p>
        <img src={`${import.meta.env.BASE_URL}assets/images/velmora_negro.png`} alt="Velmora" style={{ width: screen.width * 0.4 }} />
      </div>
      <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
        {isSharing ? (
          <span data-testid="share-progress">
            <CircularProgressIndicator color={Palette.accentOrange} size={32} strokeWidth={3} />
          </span>
        ) : (
          <button
            type="button"
            onClick={() => void share()}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '8px 28px', borderRadius: 999, background: Palette.white, color: Palette.accentOrange, fontFamily: fontFamily.lexend, fontSize: '0.9375rem', fontWeight: 700, boxShadow: '0 1px 6px rgba(0, 0, 0, 0.2)' }}
          >
            <AppIcon name="share" size={18} color={Palette.accentOrange} />
            Compartir
          </button>
        )}
      </div>
      {snackBar.element}
    </div>
  );
}
