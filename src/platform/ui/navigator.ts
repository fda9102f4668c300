import type { ReactNode } from 'react';
import { Observable } from './observable';
import type { RegistryReader } from './registry';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly orientation: 'portrait' | 'landscape';
  /** Safe-area insets (status bar, notch, home indicator). */
  readonly insets: EdgeInsets;
}

/** What pages, hooks and blocs' factories are handed. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly registry: RegistryReader;
  readonly screen: ScreenMetrics;
  /** The route the widget lives in; absent above the navigator. */
  readonly route: Route | undefined;
}

/** Anything a route can show: a React node, or an object that renders itself (a page). */
export interface Widget {
  render(): ReactNode;
}

export type RouteBuilder = (context: BuildContext) => ReactNode | Widget;

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How a layer enters and leaves: keyframes for the Web Animations API. */
export interface RouteTransition {
  readonly durationMs: number;
  /** The closing duration when it differs from the opening one. */
  readonly exitDurationMs?: number;
  readonly easing: string;
  readonly enter: Keyframe[];
  readonly exit: Keyframe[];
}

export interface RouteOptions {
  /** The route refuses the back action (hardware back, browser back, Escape). */
  readonly refusesBack?: boolean;
  readonly name?: string;
}

let nextRouteId = 1;

export abstract class Route<R = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  abstract readonly transition: RouteTransition;
  readonly name: string | undefined;
  refusesBack: boolean;
  private readonly backGuards = new Set<() => boolean>();
  // Kept loose so a route of any result type fits the one stack.
  private settle!: (result: unknown) => void;
  private done = false;
  readonly popped: Promise<R | undefined>;
  navigator: NavigatorState | undefined;
  /** @internal the place in push order, set by the navigator; layers are drawn in this order. */
  order = 0;

  protected constructor(
    readonly builder: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.refusesBack = options.refusesBack ?? false;
    this.name = options.name;
    this.popped = new Promise<R | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** Registers a check run on a back action; returning false refuses it. */
  addBackGuard(guard: () => boolean): () => void {
    this.backGuards.add(guard);
    return () => {
      this.backGuards.delete(guard);
    };
  }

  /** True when a back action may close this route. */
  allowsBack(): boolean {
    if (this.refusesBack) return false;
    for (const guard of this.backGuards) {
      if (!guard()) return false;
    }
    return true;
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}

export interface PageRouteOptions extends RouteOptions {
  readonly transition?: RouteTransition;
}

/** The platform's plain page transition: the new page slides in from the right. */
export const platformPageTransition: RouteTransition = {
  durationMs: 300,
  easing: 'cubic-bezier(0.2, 0, 0, 1)',
  enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  exit: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
};

export class PageRoute<R = unknown> extends Route<R> {
  readonly kind = 'page' as const;
  readonly transition: RouteTransition;
  constructor(builder: RouteBuilder, options: PageRouteOptions = {}) {
    super(builder, options);
    this.transition = options.transition ?? platformPageTransition;
  }
}

export interface ModalRouteOptions<R = unknown> extends RouteOptions {
  /** A keyboard's Escape closes the route with this result even when it refuses the back action. */
  readonly escape?: { readonly result: R | undefined };
  /** A tap on the barrier closes the route. */
  readonly barrierDismissible?: boolean;
  /** The dialog's accessible name when its content shows no heading. */
  readonly label?: string;
  readonly barrierColor?: string;
  readonly transition?: RouteTransition;
}

export const dialogTransition: RouteTransition = {
  durationMs: 150,
  easing: 'linear',
  enter: [{ opacity: 0 }, { opacity: 1 }],
  exit: [{ opacity: 1 }, { opacity: 0 }],
};

export const sheetTransition: RouteTransition = {
  durationMs: 250,
  easing: 'cubic-bezier(0.2, 0, 0, 1)',
  enter: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  exit: [{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }],
};

export abstract class ModalRoute<R = unknown> extends Route<R> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | undefined;
  readonly escape: { readonly result: R | undefined } | undefined;
  protected constructor(builder: RouteBuilder, options: ModalRouteOptions<R>, defaultColor: string) {
    super(builder, options);
    this.escape = options.escape;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultColor;
    this.label = options.label;
  }
}

/** A dialog: centred content over a dimming barrier. */
export class DialogRoute<R = unknown> extends ModalRoute<R> {
  readonly kind = 'dialog' as const;
  readonly transition: RouteTransition;
  constructor(builder: RouteBuilder, options: ModalRouteOptions<R> = {}) {
    super(builder, options, 'rgba(0, 0, 0, 0.54)');
    this.transition = options.transition ?? dialogTransition;
  }
}

/** A bottom sheet: content anchored to the bottom edge over a barrier. */
export class SheetRoute<R = unknown> extends ModalRoute<R> {
  readonly kind = 'sheet' as const;
  readonly transition: RouteTransition;
  constructor(builder: RouteBuilder, options: ModalRouteOptions<R> = {}) {
    super(builder, options, 'rgba(0, 0, 0, 0.54)');
    this.transition = options.transition ?? sheetTransition;
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
  didReplace?(route: Route, old: Route | undefined): void;
}

/** A route in the view: the live ones, and those still playing their exit. */
export interface RouteLayerEntry {
  readonly route: Route;
  readonly exiting: boolean;
  /**
   * Left the stack from beneath a new route (replaced, or removed under others) rather than popped
   * from the top: it stays still under the routes above until they have come in.
   */
  readonly replaced: boolean;
}

/** One stack of routes for pages, dialogs and sheets alike. */
export class NavigatorState {
  private stack: Route[] = [];
  private readonly leaving = new Map<number, { readonly route: Route; readonly replaced: boolean }>();
  readonly layers = new Observable<readonly RouteLayerEntry[]>([]);
  private readonly observers: NavigatorObserver[] = [];
  private pushes = 0;

  constructor(initial?: Route) {
    if (initial) this.attach(initial);
    this.stack = initial ? [initial] : [];
    this.publish();
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.top;
    this.attach(route);
    this.stack = [...this.stack, route];
    this.publish();
    this.observers.forEach((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  pushReplacement<R, O = unknown>(route: Route<R>, result?: O): Promise<R | undefined> {
    const old = this.top;
    this.attach(route);
    this.stack = old ? [...this.stack.slice(0, -1), route] : [route];
    if (old) this.retire(old, result, true);
    this.publish();
    this.observers.forEach((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  /** Pushes the route and removes those beneath it until `keep` says stop. */
  pushAndRemoveUntil<R>(route: Route<R>, keep: (route: Route) => boolean): Promise<R | undefined> {
    const previous = this.top;
    let cut = this.stack.length;
    while (cut > 0 && !keep(this.stack[cut - 1])) cut -= 1;
    const removed = this.stack.slice(cut);
    this.attach(route);
    this.stack = [...this.stack.slice(0, cut), route];
    removed.forEach((r) => this.retire(r, undefined, true));
    this.publish();
    this.observers.forEach((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Closes the top route with a result. The last route is never popped. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.retire(route, result, false);
    this.publish();
    this.observers.forEach((o) => o.didPop?.(route, this.top));
    return true;
  }

  /**
   * The back action: closes the top route unless it refuses. Answers whether the action was handled.
   * A refusal counts as handled on the last route too, so a guarded root page keeps the app open.
   */
  async maybePop<R>(result?: R): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!route.allowsBack()) return true;
    return this.pop(result);
  }

  /** A keyboard's Escape: closes a route that takes it, else it is the back action. */
  async escapeKey(): Promise<boolean> {
    const route = this.top;
    if (route instanceof ModalRoute && route.escape && this.canPop()) return this.pop(route.escape.result);
    return this.maybePop();
  }

  popUntil(keep: (route: Route) => boolean): void {
    while (this.canPop() && !keep(this.stack[this.stack.length - 1])) this.pop();
  }

  removeRoute(route: Route): void {
    const at = this.stack.indexOf(route);
    if (at < 0) return;
    const wasTop = at === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== route);
    this.retire(route, undefined, !wasTop);
    this.publish();
    this.observers.forEach((o) => o.didRemove?.(route, this.stack[at - 1]));
  }

  /** @internal the view calls this when a layer has finished its exit. */
  exited(route: Route): void {
    if (this.leaving.delete(route.id)) this.publish();
  }

  private attach(route: Route): void {
    if (route.navigator && route.navigator !== this) throw new Error('Route already belongs to another navigator');
    if (this.stack.includes(route)) throw new Error('Route is already on the stack');
    if (route.isCompleted) throw new Error('Route has already been closed');
    route.navigator = this;
    route.order = ++this.pushes;
  }

  private retire(route: Route, result: unknown, replaced: boolean): void {
    this.leaving.set(route.id, { route, replaced });
    route.complete(result);
  }

  private publish(): void {
    // Push order, not creation order: a route made early and pushed late must still be drawn on top.
    const all: RouteLayerEntry[] = [
      ...this.stack.map((route) => ({ route, exiting: false, replaced: false })),
      ...[...this.leaving.values()].map(({ route, replaced }) => ({ route, exiting: true, replaced })),
    ];
    all.sort((a, b) => a.route.order - b.route.order);
    this.layers.value = all;
  }
}
