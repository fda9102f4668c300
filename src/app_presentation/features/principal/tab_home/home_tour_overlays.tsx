import type { CSSProperties, ReactNode } from 'react';
import type { Feeding } from '@/app_core/domain/entities/feeding';
import type { HomeResponse } from '@/app_core/domain/entities/home_response';
import type { User } from '@/app_core/domain/entities/user';
import { useBuildContext, type BuildContext } from '@/platform/ui/build_context';
import { DialogRoute } from '@/platform/ui/navigator';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { ModalConfig } from '@/app_presentation/core/colors/modal_config';
import type { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { appBarHeight } from '@/app_presentation/core/shared_widgets/app_bar_back';
import type { TourStep } from '@/app_presentation/core/shared_widgets/guided_tour';
import { TabsBottom } from '@/app_presentation/core/shared_widgets/tabs_bottom';
import { WhiteArrow } from '@/app_presentation/core/shared_widgets/white_arrow';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { GetPosition } from '@/app_presentation/core/utils/get_position';
import { VideosFeeding } from './components/videos_feeding';

/** Where a measured part of the home lies, read when its overlay is built (the top below the status bar). */
export interface TourAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Measures the part now; throws when it is not on screen. `statusBar` is the top inset, which the
 * measured top leaves out and the bottom keeps.
 */
export function anchorOf(position: GetPosition, statusBar: number): TourAnchor {
  const top = position.getTop();
  return { left: position.getLeft(), top, width: position.getWidth(), height: position.getBottom() - statusBar - top };
}

const heading: CSSProperties = { fontFamily: fontFamily.lexend, fontWeight: 700, color: Palette.accentOrange };
const whiteText: CSSProperties = { fontFamily: fontFamily.lexend, color: Palette.white, textAlign: 'center', margin: 0 };

/** The dark surface of every overlay: a tap anywhere on it answers true. */
function TourSurface({ name, children }: { name: string; children: ReactNode }): ReactNode {
  const { navigator, route, screen } = useBuildContext();
  return (
    <div
      data-testid="home-tour"
      data-step={name}
      onClick={() => closeRoute(navigator, route, true)}
      style={{ position: 'relative', width: screen.width, height: screen.height, background: ModalConfig.background, cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', top: screen.insets.top, bottom: screen.insets.bottom, left: screen.insets.left, right: screen.insets.right }}>{children}</div>
    </div>
  );
}

/** Shows an overlay as a dialog; its answer is true for a tap, absent when the back action closed it. */
export function showTourOverlay(context: BuildContext, name: string, build: () => ReactNode): Promise<boolean | undefined> {
  // The overlay is its own dark layer: the dialog adds none.
  return context.navigator.push(new DialogRoute<boolean>(() => <TourSurface name={name}>{build()}</TourSurface>, { barrierColor: 'transparent', name: `home-tour-${name}`, label: 'Indicaciones' }));
}

export function HomeTourOne({ nombres, sexo }: { nombres: string; sexo: boolean }): ReactNode {
  const { screen } = useBuildContext();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <p data-testid="home-tour-greeting" style={{ margin: 0, fontSize: '1.375rem', fontFamily: fontFamily.lexend, fontWeight: 700 }}>
        <span style={heading}>{`Bienvenid${sexo ? 'o' : 'a'}, `}</span>
        <span style={{ color: Palette.white }}>{nombres}</span>
      </p>
      <div style={{ height: 10 }} />
      <p style={{ ...whiteText, fontSize: '1rem', whiteSpace: 'pre-line', margin: `0 ${screen.width * 0.07}px` }}>
        {'Ya está todo listo para que comiences. Aquí encontrarás toda la información básica de tu proceso.\n¡Manos a la obra!'}
      </p>
    </div>
  );
}

/** Over the macro area's title. */
export function HomeTour3({ position }: { position: TourAnchor }): ReactNode {
  return (
    <div style={{ position: 'absolute', top: position.top, left: 0, right: 0 }}>
      <div
        data-testid="home-tour-macros-title"
        style={{ marginLeft: position.left, width: position.width, height: position.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ ...heading, fontSize: '0.875rem', fontWeight: 600 }}>Macronutrientes</span>
      </div>
      <div style={{ marginLeft: position.left, marginTop: 10, marginBottom: 5 }}>
        <WhiteArrow size={60} turns={0.6111} mirrored />
      </div>
      <p style={{ ...whiteText, fontSize: '1rem' }}>Y acá tendrás tus macros.</p>
    </div>
  );
}

/** The bell of the principal page's bar, drawn again over it; a tap on it does nothing. */
export function HomeTour4(): ReactNode {
  return (
    <>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: appBarHeight, display: 'flex', justifyContent: 'flex-end', paddingRight: 14 }}>
        <button
          type="button"
          aria-label="Mensajes"
          data-testid="home-tour-bell"
          onClick={(event) => event.stopPropagation()}
          style={{ width: 56, height: appBarHeight, padding: 0, border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'default' }}
        >
          <AppIcon name="notifications" size={24} color={Palette.white} />
          {/* Keeps the bell where the bar's label puts it. */}
          <span aria-hidden="true" style={{ fontFamily: fontFamily.lexend, fontSize: '0.5625rem', color: 'transparent' }}>
            Mensajes
          </span>
        </button>
      </div>
      <div style={{ position: 'absolute', top: appBarHeight + 5, right: 32, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div style={{ height: 15 }} />
        <WhiteArrow size={60} turns={0.7222} />
        <div style={{ height: 15 }} />
        <p style={{ ...whiteText, fontSize: '1rem' }}>Lee todos nuestros mensajes aquí.</p>
      </div>
    </>
  );
}

/** A copy of the feeding block over it, with its explanation left out. */
export function HomeTour5({ position, feedings }: { position: TourAnchor; feedings: readonly Feeding[] }): ReactNode {
  return (
    <>
      <div
        data-testid="home-tour-feedings"
        inert
        style={{ position: 'absolute', top: position.top, left: position.left, width: position.width, height: position.height }}
      >
        <VideosFeeding feedings={feedings} isTour />
      </div>
      <div style={{ position: 'absolute', top: position.top * 0.75, left: 0, right: 0 }}>
        <p style={{ ...whiteText, fontSize: '1.125rem', fontWeight: 700 }}>¿Cómo será tu alimentación?</p>
        <p style={{ ...whiteText, fontSize: '1rem' }}>Aquí te explicaremos desde CERO</p>
      </div>
    </>
  );
}

/** A tab of the bottom bar, highlighted in place on a copy of the bar, with what it holds. */
function TourInfoTab({ index, title, description, viewBonus }: { index: number; title: string; description: string; viewBonus: boolean }): ReactNode {
  const { screen } = useBuildContext();
  return (
    <>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: screen.height * 0.15, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="home-tour-tab-title" style={{ fontFamily: fontFamily.goodBrush, fontWeight: 700, fontSize: '1.25rem', color: Palette.accentOrange, whiteSpace: 'pre', padding: '0 16px' }}>
          {title}
        </span>
        <div style={{ height: screen.height * 0.02 }} />
        <p style={{ ...whiteText, fontSize: '1rem', margin: `0 ${screen.height * 0.02}px` }}>{description}</p>
      </div>
      {/* The bar's own place is below the safe area's bottom edge too. */}
      <div data-testid="home-tour-tabs" inert style={{ position: 'absolute', left: -screen.insets.left, right: -screen.insets.right, bottom: -screen.insets.bottom }}>
        <TabsBottom onTap={() => undefined} currentIndex={index} viewBonus={viewBonus} />
      </div>
    </>
  );
}

export function HomeTour7({ viewBonus }: { viewBonus: boolean }): ReactNode {
  return (
    <TourInfoTab
      index={1}
      title="TU  EVOLUCIÓN"
      description="Observa cómo te fue mes a mes registrando tus datos y subiendo las fotos de tus avances."
      viewBonus={viewBonus}
    />
  );
}

export function HomeTour9({ viewBonus }: { viewBonus: boolean }): ReactNode {
  return (
    <TourInfoTab
      index={2}
      title="TUS  COMIDAS"
      description="Consigue los mejores resultados mientras disfrutas de tus alimentos con el conteo de macros."
      viewBonus={viewBonus}
    />
  );
}

/** What the tour reads of the home tab. */
export interface HomeTourParts {
  readonly macrosTitleKey: GlobalKey<Element>;
  readonly feedingsKey: GlobalKey<Element>;
  readonly scrollController: GlobalKey<HTMLElement>;
}

/**
 * The six overlays in their order, each measuring its part when it is built. A home without targets
 * has no feeding block, and one without feeding items nothing in it to show: that overlay is skipped.
 */
export function homeTourSteps(context: BuildContext, parts: HomeTourParts, home: HomeResponse, member: Pick<User, 'nombres' | 'sexo'>, viewBonus: () => boolean): readonly TourStep[] {
  const statusBar = (): number => context.screen.insets.top;
  return [
    () => showTourOverlay(context, 'welcome', () => <HomeTourOne nombres={member.nombres} sexo={member.sexo} />),
    () => {
      const position = anchorOf(new GetPosition(parts.macrosTitleKey), statusBar());
      return showTourOverlay(context, 'macros', () => <HomeTour3 position={position} />);
    },
    () => showTourOverlay(context, 'bell', () => <HomeTour4 />),
    () => {
      if (home.macronutriente === null || home.alimentacion.length === 0) return null;
      const position = anchorOf(new GetPosition(parts.feedingsKey), statusBar());
      return showTourOverlay(context, 'feedings', () => <HomeTour5 position={position} feedings={home.alimentacion} />);
    },
    () => {
      const scroll = parts.scrollController.currentState;
      if (scroll) scroll.scrollTop = scroll.scrollHeight - scroll.clientHeight;
      return showTourOverlay(context, 'evolution', () => <HomeTour7 viewBonus={viewBonus()} />);
    },
    () => showTourOverlay(context, 'meals', () => <HomeTour9 viewBonus={viewBonus()} />),
  ];
}
