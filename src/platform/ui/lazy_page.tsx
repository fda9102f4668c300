import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Widget } from './navigator';

/** A page class: what a lazy entry's chunk hands back. */
export type PageType<A extends unknown[]> = new (...args: A) => Widget;

export interface Preloadable {
  preload(): Promise<unknown>;
}

/**
 * A page whose code is a chunk of its own, fetched on its first opening or ahead of it by `preload`.
 * A failed fetch is forgotten, so the next opening (the route's retry) fetches again.
 */
export class LazyPage<A extends unknown[] = []> {
  private loading: Promise<PageType<A>> | undefined;
  /** Set once the code has arrived, so an opening after that draws the page in the same frame. */
  private loaded: PageType<A> | undefined;
  private next: () => readonly Preloadable[] = () => [];

  constructor(private readonly load: () => Promise<PageType<A>>) {}

  /** The pages a member is likely to open from this one: fetched when idle, once this page shows. */
  preloadsAfterShown(next: () => readonly Preloadable[]): void {
    this.next = next;
  }

  /** @internal called when the page has been drawn; answers a cancel for the fetches still to come. */
  shown(): () => void {
    return preloadWhenIdle(this.next());
  }

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  preload(): Promise<PageType<A>> {
    if (this.loading) return this.loading;
    const loading = this.load().then(
      (type) => {
        this.loaded = type;
        return type;
      },
      (error: unknown) => {
        if (this.loading === loading) this.loading = undefined;
        throw error;
      },
    );
    this.loading = loading;
    return loading;
  }

  /** The page with these arguments, as a route's content. */
  page(...args: A): LazyPageWidget<A> {
    return new LazyPageWidget(this, args);
  }

  /** @internal the page's class when its code has arrived. */
  get type(): PageType<A> | undefined {
    return this.loaded;
  }
}

export function lazyPage<A extends unknown[]>(load: () => Promise<PageType<A>>): LazyPage<A> {
  return new LazyPage(load);
}

/**
 * A lazy page as a route's content: drawn once its code has arrived. A failed fetch throws while
 * rendering, so the route's error view, with its retry, takes its place.
 */
export class LazyPageWidget<A extends unknown[]> implements Widget {
  constructor(
    readonly entry: LazyPage<A>,
    readonly args: A,
  ) {}

  /** The page itself, once its code has arrived. */
  async build(): Promise<Widget> {
    const type = await this.entry.preload();
    return new type(...this.args);
  }

  render(): ReactNode {
    return <LazyPageBody widget={this} />;
  }
}

type Arrival<A extends unknown[]> = { readonly type: PageType<A> } | { readonly failure: unknown } | null;

// Waits in its own state rather than in a Suspense boundary, whose reveal React times with timers.
function LazyPageBody<A extends unknown[]>({ widget }: { widget: LazyPageWidget<A> }): ReactNode {
  const { entry, args } = widget;
  const [arrival, setArrival] = useState<Arrival<A>>(() => (entry.type ? { type: entry.type } : null));
  useEffect(() => {
    if (arrival !== null) return undefined;
    let mounted = true;
    entry.preload().then(
      (type) => mounted && setArrival({ type }),
      (failure: unknown) => mounted && setArrival({ failure }),
    );
    return () => {
      mounted = false;
    };
  }, [entry, arrival]);
  const type = arrival !== null && 'type' in arrival ? arrival.type : undefined;
  // One page per widget, as when the page is built directly: a route builds its content once, and a
  // page drawn inside another is made anew on each of that page's renders.
  const page = useMemo(() => (type ? new type(...args) : null), [type, args]);
  useEffect(() => (type ? entry.shown() : undefined), [entry, type]);
  if (arrival !== null && 'failure' in arrival) throw arrival.failure;
  return page?.render() ?? null;
}

/** Runs the callback when the page is idle, or after `timeoutMs` at the latest; answers a cancel. */
export type IdleScheduler = (run: () => void, timeoutMs: number) => () => void;

// Without idle callbacks a short pause stands in for idleness: the frame that asked is drawn first.
const pauseWithoutIdleMs = 100;

export const whenIdle: IdleScheduler = (run, timeoutMs) => {
  // WebKit, and so the iOS app, has no requestIdleCallback.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, Math.min(timeoutMs, pauseWithoutIdleMs));
  return () => clearTimeout(timer);
};

const idleTimeoutMs = 2000;

/**
 * Fetches the entries' code one at a time, each when the page is idle, so that a later opening
 * does not wait for the network. A failed fetch is left to the opening, which shows the error.
 */
export function preloadWhenIdle(entries: readonly Preloadable[], schedule: IdleScheduler = whenIdle): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = (at: number): void => {
    if (stopped || at >= entries.length) return;
    cancel = schedule(() => {
      void entries[at].preload().then(
        () => next(at + 1),
        () => next(at + 1),
      );
    }, idleTimeoutMs);
  };
  next(0);
  return () => {
    stopped = true;
    cancel?.();
  };
}
