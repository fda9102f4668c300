import { Component, isValidElement, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import { BuildContextScope, type BuildContext } from './build_context';
import { dialogIn, focusOn, pageFocusTarget, unreachable, whenFocusable } from './focus_moves';
import { ModalRoute, type NavigatorState, type Route, type RouteLayerEntry, type RouteTransition, type Widget } from './navigator';
import { useObservable } from './observable';

function isWidget(value: unknown): value is Widget {
  return typeof value === 'object' && value !== null && !isValidElement(value) && typeof (value as Partial<Widget>).render === 'function';
}

function runAnimation(element: HTMLElement | null, keyframes: Keyframe[], transition: RouteTransition, onDone: () => void, leaving = false): () => void {
  const duration = leaving ? (transition.exitDurationMs ?? transition.durationMs) : transition.durationMs;
  if (!element || typeof element.animate !== 'function' || duration <= 0) {
    const timer = setTimeout(onDone, 0);
    return () => clearTimeout(timer);
  }
  const animation = element.animate(keyframes, { duration, easing: transition.easing, fill: 'both' });
  let cancelled = false;
  const finish = (): void => {
    if (!cancelled) onDone();
  };
  // A cancelled animation must still end its layer, or a leaving route would stay mounted for good.
  animation.finished.then(finish, finish);
  return () => {
    cancelled = true;
  };
}

const layerStyle = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

/** Built once, when the route is pushed: later renders of the navigator reuse the same content. */
function RouteContent({ route, context }: { route: Route; context: BuildContext }): ReactNode {
  const [content] = useState(() => {
    const built = route.builder(context);
    return isWidget(built) ? built.render() : built;
  });
  return content;
}

/** What a failed route shows: the general error, with a retry that builds the route's content again. */
export type RouteErrorView = (retry: () => void) => ReactNode;

const plainErrorView: RouteErrorView = () => kGeneralError;

interface RouteErrorBoundaryProps {
  readonly children: ReactNode;
  readonly name: string | undefined;
  readonly errorView: RouteErrorView;
  readonly onRetry: () => void;
}

/** A route whose content fails shows the general error in its own layer; the rest of the app and the back action stay. */
class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error(`route ${this.props.name ?? ''} failed`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, boxSizing: 'border-box', background: '#fff', textAlign: 'center' }}>
        {this.props.errorView(this.props.onRetry)}
      </div>
    );
  }
}

interface RouteLayerProps {
  readonly entry: RouteLayerEntry;
  readonly parent: BuildContext;
  readonly covered: boolean;
  readonly interactive: boolean;
  /** A replaced route with a live one above it: it stays still, not animated, until that one has come in. */
  readonly beneath: boolean;
  /** Every live route above it has finished entering, so a route leaving beneath may go. */
  readonly aboveEntered: boolean;
  readonly onEntered: (route: Route) => void;
  readonly errorView: RouteErrorView;
  /** Pushed after the app had started: focus moves into it. */
  readonly takesFocus: boolean;
}

function RouteLayer({ entry, parent, covered, interactive, beneath, aboveEntered, onEntered, errorView, takesFocus }: RouteLayerProps): ReactNode {
  const { route, exiting } = entry;
  // A retry mounts the boundary and the route's content afresh: the builder runs again and a page makes a new bloc.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const moving = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const context = useMemo<BuildContext>(() => ({ ...parent, route }), [parent, route]);

  useLayoutEffect(() => {
    const t = route.transition;
    const stopBarrier = route instanceof ModalRoute ? runAnimation(barrier.current, [{ opacity: 0 }, { opacity: 1 }], t, () => undefined) : undefined;
    const stop = runAnimation(moving.current, t.enter, t, () => onEntered(route));
    return () => {
      stop();
      stopBarrier?.();
    };
  }, [route, onEntered]);

  // A new page focuses its heading or first control, a dialog or sheet itself, once their content is drawn.
  useLayoutEffect(() => {
    const root = moving.current;
    if (!takesFocus || !root) return undefined;
    const modal = route instanceof ModalRoute ? route : undefined;
    return whenFocusable(root, () => {
      const target = modal ? box.current && dialogIn(box.current, modal.label) : pageFocusTarget(root);
      if (!target) return false;
      if (!unreachable(target)) focusOn(target);
      return true;
    });
  }, [takesFocus, route]);

  // Only a change between playing the exit and waiting beneath restarts this, never the routes above coming in.
  const playsExit = exiting && !beneath;
  useLayoutEffect(() => {
    if (!playsExit) return undefined;
    const t = route.transition;
    const stopBarrier = route instanceof ModalRoute ? runAnimation(barrier.current, [{ opacity: 1 }, { opacity: 0 }], t, () => undefined, true) : undefined;
    const stop = runAnimation(moving.current, t.exit, t, () => parent.navigator.exited(route), true);
    return () => {
      stop();
      stopBarrier?.();
    };
  }, [playsExit, route, parent.navigator]);

  useLayoutEffect(() => {
    // As on a phone, a replaced page stays drawn under the new one until that one has come in.
    if (exiting && beneath && aboveEntered) parent.navigator.exited(route);
  }, [exiting, beneath, aboveEntered, route, parent.navigator]);

  const inert = !interactive || exiting;
  const body = (
    <BuildContextScope.Provider value={context}>
      <RouteErrorBoundary key={attempt} name={route.name} errorView={errorView} onRetry={retry}>
        <RouteContent route={route} context={context} />
      </RouteErrorBoundary>
    </BuildContextScope.Provider>
  );

  if (route instanceof ModalRoute) {
    const onBarrierTap = (): void => {
      if (route.barrierDismissible && !exiting) void parent.navigator.maybePop();
    };
    const isSheet = route.kind === 'sheet';
    return (
      <div style={layerStyle} inert={inert} aria-hidden={exiting || undefined} data-route-kind={route.kind} data-route-id={route.id}>
        <div ref={barrier} data-testid="route-barrier" style={{ position: 'absolute', inset: 0, background: route.barrierColor }} onClick={onBarrierTap} />
        <div
          ref={moving}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: isSheet ? 'flex-end' : 'center',
            pointerEvents: 'none',
          }}
        >
          <div ref={box} style={{ pointerEvents: 'auto', width: isSheet ? '100%' : undefined, maxWidth: '100%', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>{body}</div>
        </div>
      </div>
    );
  }

  // A covered page keeps its tree and scroll positions, but the browser skips its style, layout and paint
  // until it shows again: a page reloading beneath another costs only its own script.
  return (
    <div
      ref={moving}
      style={{ ...layerStyle, background: '#fff', visibility: covered ? 'hidden' : 'visible', contentVisibility: covered ? 'hidden' : 'visible' }}
      inert={inert}
      aria-hidden={covered || undefined}
      data-route-kind="page"
      data-route-id={route.id}
    >
      {body}
    </div>
  );
}

interface NavigatorViewProps {
  readonly navigator: NavigatorState;
  readonly parent: BuildContext;
  /** The app's look for a failed route; without one the layer shows the general text alone. */
  readonly errorView?: RouteErrorView;
}

/** Draws every route of the stack as a full-screen layer, the top one last. */
export function NavigatorView({ navigator, parent, errorView = plainErrorView }: NavigatorViewProps): ReactNode {
  const layers = useObservable(navigator.layers);
  const [firstRoutes] = useState(() => new Set(layers.map((l) => l.route.id)));
  const focusBack = useFocusReturn(navigator);
  useLayoutEffect(focusBack, [layers, focusBack]);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const drawn = useRef(layers);
  drawn.current = layers;
  const onEntered = useCallback((route: Route) => {
    setEntered((old) => {
      if (old.has(route.id)) return old;
      // Only the routes still drawn are kept, so the set does not grow with every push.
      const ids = new Set(drawn.current.map((l) => l.route.id));
      return new Set([...old].filter((id) => ids.has(id))).add(route.id);
    });
  }, []);

  const topLive = [...layers].reverse().find((l) => !l.exiting);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {layers.map((entry, index) => {
        const above = layers.slice(index + 1).filter((l) => !l.exiting);
        const covered = above.some((l) => l.route.kind === 'page' && entered.has(l.route.id));
        return (
          <RouteLayer
            key={entry.route.id}
            entry={entry}
            parent={parent}
            covered={covered}
            interactive={entry === topLive}
            beneath={entry.replaced && above.length > 0}
            aboveEntered={above.every((l) => entered.has(l.route.id))}
            onEntered={onEntered}
            errorView={errorView}
            takesFocus={!firstRoutes.has(entry.route.id)}
          />
        );
      })}
    </div>
  );
}

function layerOf(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>('[data-route-id]') ?? null;
}

/**
 * Keeps what had focus when each route was pushed, and gives focus back to it when the route
 * closes; answers the step to run once the layers are drawn after a change.
 */
function useFocusReturn(navigator: NavigatorState): () => void {
  const openers = useRef(new Map<number, Element>());
  const returning = useRef<Element | null | undefined>(undefined);
  useLayoutEffect(() => {
    const live = (id: number): boolean => navigator.routes.some((r) => r.id === id);
    const opened = (route: Route): void => {
      returning.current = undefined;
      let opener = document.activeElement;
      // Focus still in a layer that has just closed (a loading dialog): the one that opened that layer.
      const from = Number(layerOf(opener)?.dataset.routeId);
      if (Number.isInteger(from) && !live(from)) opener = openers.current.get(from) ?? null;
      if (opener && opener !== document.body) openers.current.set(route.id, opener);
    };
    const closed = (route: Route): void => {
      returning.current = openers.current.get(route.id) ?? null;
      for (const id of openers.current.keys()) if (!live(id) && id !== route.id) openers.current.delete(id);
    };
    return navigator.addObserver({ didPush: opened, didReplace: opened, didPop: closed, didRemove: closed });
  }, [navigator]);
  return useCallback(() => {
    const opener = returning.current;
    if (opener === undefined) return;
    returning.current = undefined;
    if (opener && !unreachable(opener) && opener instanceof HTMLElement) {
      focusOn(opener);
      return;
    }
    // The opener has gone with its layer: the page or dialog now on top takes focus.
    const top = navigator.top;
    const layer = top && document.querySelector<HTMLElement>(`[data-route-id="${top.id}"]`);
    if (!layer || (document.activeElement && layer.contains(document.activeElement))) return;
    const target = top instanceof ModalRoute ? layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') : pageFocusTarget(layer);
    if (target && !unreachable(target)) focusOn(target);
  }, [navigator]);
}
