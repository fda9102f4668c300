import { Suspense, use, useEffect, useMemo, type ReactNode } from 'react';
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
  // The one fetch this content waits for: a failure stays failed until the route builds it again.
  private fetching: Promise<PageType<A>> | undefined;

  constructor(
    readonly entry: LazyPage<A>,
    readonly args: A,
  ) {}

  /** @internal */
  code(): Promise<PageType<A>> {
    if (this.fetching) return this.fetching;
    const type = this.entry.type;
    // Code that has already arrived is marked as React's `use` reads a settled promise, so the page
    // is drawn in the same render instead of after a suspended one.
    this.fetching = type ? Object.assign(Promise.resolve(type), { status: 'fulfilled', value: type }) : this.entry.preload();
    return this.fetching;
  }

  /** The page itself, once its code has arrived. */
  async build(): Promise<Widget> {
    const type = await this.code();
    return new type(...this.args);
  }

  render(): ReactNode {
    return (
      <Suspense fallback={null}>
        <LazyPageBody widget={this} />
      </Suspense>
    );
  }
}

function LazyPageBody<A extends unknown[]>({ widget }: { widget: LazyPageWidget<A> }): ReactNode {
  const { entry, args } = widget;
  const type = use(widget.code());
  // One page per widget, as when the page is built directly: a route builds its content once, and a
  // page drawn inside another is made anew on each of that page's renders.
  const page = useMemo(() => new type(...args), [type, args]);
  useEffect(() => entry.shown(), [entry]);
  return page.render();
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
