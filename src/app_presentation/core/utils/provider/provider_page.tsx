import { createContext, createElement, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '@/platform/ui/build_context';
import { DialogRoute, type Widget } from '@/platform/ui/navigator';
import { useObservable, type Observable } from '@/platform/ui/observable';
import { CircularProgressIndicator } from '@/app_presentation/core/shared_widgets/circular_progress_indicator';
import { Toast } from '@/app_presentation/core/shared_widgets/toast';
import { logger } from '@/app_infraestructure/logger';
import { textForm } from '@/app_infraestructure/text_form';
import { TypeProviderMessage } from './message';
import { SingleFlight } from './single_flight';

interface ListenerEntry {
  next: ListenerEntry | null;
}

/** The base of every bloc: live from construction until `onDispose`. */
export class BaseBloC {
  // Nothing adds listeners; the list only marks the bloc as live.
  private listeners: { head: ListenerEntry | null } | null = { head: null };
  /** The page's writes go one at a time, each from its tap until its outcome shows. */
  readonly writes = new SingleFlight();

  onInit(): void {}

  onReady(): void {}

  onDispose(): void {
    if (this.listeners) this.listeners.head = null;
    this.listeners = null;
  }

  get isDisposed(): boolean {
    return this.listeners === null;
  }
}

export class ProviderBloC extends BaseBloC {}

/** One page's or provider's value, linked to the scopes around it. */
interface BlocScopeEntry {
  readonly value: unknown;
  readonly outer: BlocScopeEntry | null;
}

const BlocScope = createContext<BlocScopeEntry | null>(null);

function nameOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype as { constructor?: { name?: string } } | null)?.constructor?.name ?? 'Object';
}

/** Reads the bloc of the nearest enclosing page or `PProvider` of that type, however far out it is. */
export function useBloc<T>(type: abstract new (...args: never[]) => T): T {
  const innermost = useContext(BlocScope);
  const seen: string[] = [];
  for (let scope = innermost; scope; scope = scope.outer) {
    if (scope.value instanceof type) return scope.value;
    seen.push(nameOf(scope.value));
  }
  const around = seen.length > 0 ? seen.join(', ') : 'none';
  throw new Error(`No ${type.name} in any page or provider above this view (blocs above: ${around})`);
}

/** Adds a value to the scopes seen below it, in front of those around it. */
function BlocScopeProvider({ value, children }: { value: unknown; children: ReactNode }): ReactNode {
  const outer = useContext(BlocScope);
  const entry = useMemo<BlocScopeEntry>(() => ({ value, outer }), [value, outer]);
  return <BlocScope.Provider value={entry}>{children}</BlocScope.Provider>;
}

/** A screen bound to one bloc, created on the first build and disposed when the page leaves. */
export abstract class ProviderPage<T extends BaseBloC> implements Widget {
  /** Builds the page's bloc from what the context provides. */
  abstract onCreate(context: BuildContext): T;

  onInit(_bloc: T): void {}

  onReady(_context: BuildContext, _bloc: T): void | Promise<void> {}

  abstract buildPage(context: BuildContext, bloc: T): ReactNode;

  onDispose(_bloc: T): void {}

  render(): ReactNode {
    return createElement(hostFor(this.constructor as PageClass), { page: this as unknown as ProviderPage<BaseBloC> });
  }

  showLoadingDialog(context: BuildContext): void {
    void context.navigator.push(
      new DialogRoute(() => <LoadingDialogContent />, { barrierDismissible: false, refusesBack: true, name: 'loading-dialog', label: 'Cargando' }),
    );
  }

  dismissCurrentDialog(context: BuildContext): void {
    context.navigator.pop();
  }

  showErrorToast(text: string): void {
    Toast.show(text, { backgroundColor: '#F44336', isblur: false, typeToas: TypeProviderMessage.error });
  }
}

/** A page whose start (`onReady`) failed; the cause is the error it threw or rejected with. */
export class PageStartFailure extends Error {
  constructor(
    readonly pageName: string,
    cause: unknown,
  ) {
    super(`${pageName} failed to start: ${textForm(cause)}`, { cause });
    this.name = 'PageStartFailure';
  }
}

type PageClass = abstract new (...args: never[]) => ProviderPage<BaseBloC>;
interface HostProps {
  readonly page: ProviderPage<BaseBloC>;
}

// One host component per page class, so two page types never share a bloc.
const hosts = new WeakMap<PageClass, ComponentType<HostProps>>();

function hostFor(type: PageClass): ComponentType<HostProps> {
  let host = hosts.get(type);
  if (!host) {
    host = createPageHost();
    host.displayName = `${type.name}Host`;
    hosts.set(type, host);
  }
  return host;
}

function createPageHost(): ComponentType<HostProps> {
  return function PageHost({ page }: HostProps): ReactNode {
    const context = useBuildContext();
    const latestPage = useRef(page);
    latestPage.current = page;
    const latestContext = useRef(context);
    latestContext.current = context;
    const [bloc] = useState(() => {
      const created = page.onCreate(context);
      created.onInit();
      page.onInit(created);
      return created;
    });

    const [startFailure, setStartFailure] = useState<PageStartFailure | null>(null);
    // Thrown while rendering so that the route's error view, with its retry, takes the page's place.
    if (startFailure) throw startFailure;

    useEffect(() => {
      const failed = (error: unknown): void => {
        const failure = new PageStartFailure(latestPage.current.constructor.name, error);
        // A page that has already left has no view to show it in.
        if (bloc.isDisposed) logger.error(failure.message, error);
        else setStartFailure(failure);
      };
      let frame: number | undefined = requestAnimationFrame(() => {
        frame = undefined;
        if (bloc.isDisposed) return;
        try {
          bloc.onReady();
          Promise.resolve(latestPage.current.onReady(latestContext.current, bloc)).catch(failed);
        } catch (error) {
          failed(error);
        }
      });
      return () => {
        if (frame !== undefined) cancelAnimationFrame(frame);
        bloc.onDispose();
        latestPage.current.onDispose(bloc);
      };
    }, [bloc]);

    return (
      <BlocScopeProvider value={bloc}>
        <PageBody page={page} context={context} bloc={bloc} />
      </BlocScopeProvider>
    );
  };
}

function PageBody({ page, context, bloc }: { page: ProviderPage<BaseBloC>; context: BuildContext; bloc: BaseBloC }): ReactNode {
  return page.buildPage(context, bloc);
}

export interface PProviderProps<T> {
  readonly create: (context: BuildContext) => T;
  readonly dispose?: (context: BuildContext, value: T) => void;
  readonly builder: (context: BuildContext, value: T) => ReactNode;
}

/** A stand-alone provider for a screen that is not a `ProviderPage`. */
export function PProvider<T>({ create, dispose, builder }: PProviderProps<T>): ReactNode {
  const context = useBuildContext();
  const [value] = useState(() => create(context));
  const latest = useRef({ dispose, context });
  latest.current = { dispose, context };
  useEffect(
    () => () => {
      latest.current.dispose?.(latest.current.context, value);
    },
    [value],
  );
  return <BlocScopeProvider value={value}>{builder(context, value)}</BlocScopeProvider>;
}

export interface ValueListenableBuilderProps<A> {
  readonly valueListenable: Observable<A>;
  readonly child?: ReactNode;
  readonly builder: (context: BuildContext, value: A, child: ReactNode) => ReactNode;
}

/** Rebuilds a part of a screen from one observable value. */
export function ValueListenableBuilder<A>({ valueListenable, child, builder }: ValueListenableBuilderProps<A>): ReactNode {
  const context = useBuildContext();
  const value = useObservable(valueListenable);
  return builder(context, value, child);
}

export interface ValueListenableBuilder2Props<A, B> {
  readonly first: Observable<A>;
  readonly second: Observable<B>;
  readonly child?: ReactNode;
  readonly builder: (context: BuildContext, a: A, b: B, child: ReactNode) => ReactNode;
}

/** Rebuilds a part of a screen from two observable values. */
export function ValueListenableBuilder2<A, B>({ first, second, child, builder }: ValueListenableBuilder2Props<A, B>): ReactNode {
  const context = useBuildContext();
  const a = useObservable(first);
  const b = useObservable(second);
  return builder(context, a, b, child);
}

const orange = '#FF9700';

function Centered40({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 40, height: 40 }}>{children}</div>
    </div>
  );
}

/** A dark cover with a spinner while the value is true; no room at all while false. */
export function Loading({ value }: { value: Observable<boolean> }): ReactNode {
  const isLoading = useObservable(value);
  if (!isLoading) return null;
  return (
    <div data-testid="loading-cover" style={{ position: 'absolute', inset: 0, background: '#212121' }}>
      <Centered40>
        <CircularProgressIndicator color={orange} trackColor="#212121" strokeWidth={2} size={40} />
      </Centered40>
    </div>
  );
}

/** The placeholder of an image while it loads. */
export function ContainerLoading({ color }: { color: string }): ReactNode {
  return (
    <Centered40>
      <CircularProgressIndicator color={orange} trackColor={color} strokeWidth={2} size={40} />
    </Centered40>
  );
}

export function CProgressIndicator(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgressIndicator color={orange} strokeWidth={4} />
    </div>
  );
}

function LoadingDialogContent(): ReactNode {
  return (
    <div data-testid="loading-dialog" style={{ width: '100vw', height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <CircularProgressIndicator color={orange} strokeWidth={5} />
    </div>
  );
}
