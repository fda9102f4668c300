import { Equatable } from './equality';
import { textForm } from './text_form';

/** The payload of a case that carries nothing. */
export type NoPayload = Readonly<Record<never, never>>;

/** The case names of a union described by its map from case name to payload. */
export type CaseTag<Cases> = Extract<keyof Cases, string>;

/** A union value U narrowed to its case K, as `map` hands it over; Cases is U's map of payloads. */
export type CaseOf<U, Cases, K extends CaseTag<Cases>> = U & { readonly runtimeType: K; readonly payload: Cases[K] };

export type WhenHandlers<Cases, R> = { readonly [K in CaseTag<Cases>]: (payload: Cases[K]) => R };

export type MaybeWhenHandlers<Cases, R> = Partial<WhenHandlers<Cases, R>> & { readonly orElse: () => R };

type AnyHandler<R> = (arg: never) => R;

/**
 * Base of the generated unions. A union is one class whose value is one case: `runtimeType` names
 * the case, `payload` holds its fields in declaration order, and `typeArguments` are the union's
 * type arguments as text, since TypeScript erases them and equality must still tell them apart.
 * A new union is a payload map, a subclass with a private constructor and its case constructors
 * (see `ValueFailure`); a union without type arguments passes none.
 */
export abstract class Union<Cases extends Record<keyof Cases, object>> extends Equatable {
  protected constructor(
    readonly unionName: string,
    readonly runtimeType: CaseTag<Cases>,
    readonly payload: Cases[CaseTag<Cases>],
    readonly typeArguments: readonly string[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.unionName, this.runtimeType, this.typeArguments, this.payload];
  }

  /** One handler per case, all required; each receives its case's payload. */
  when<R>(handlers: WhenHandlers<Cases, R>): R {
    return this.call(this.handlerIn(handlers) as AnyHandler<R>, this.payload);
  }

  /** Some handlers and a fallback for the other cases. */
  maybeWhen<R>(handlers: MaybeWhenHandlers<Cases, R>): R {
    const handler = this.handlerIn<R>(handlers);
    return handler ? this.call(handler, this.payload) : handlers.orElse();
  }

  /** Some handlers; the other cases give undefined. */
  whenOrNull<R>(handlers: Partial<WhenHandlers<Cases, R>>): R | undefined {
    const handler = this.handlerIn<R>(handlers);
    return handler ? this.call(handler, this.payload) : undefined;
  }

  /** One handler per case, all required; each receives the case object itself. */
  map<R>(handlers: { readonly [K in CaseTag<Cases>]: (value: CaseOf<this, Cases, K>) => R }): R {
    return this.call(this.handlerIn(handlers) as AnyHandler<R>, this);
  }

  /** Narrows the value to one case. */
  is<K extends CaseTag<Cases>>(tag: K): this is CaseOf<this, Cases, K> {
    return this.runtimeType === tag;
  }

  override toString(): string {
    const types = this.typeArguments.length > 0 ? `<${this.typeArguments.join(', ')}>` : '';
    const fields = Object.entries(this.payload).map(([name, value]) => `${name}: ${textForm(value)}`);
    return `${this.unionName}${types}${this.caseText()}(${fields.join(', ')})`;
  }

  /** The case part of the text form; a union with a default case prints nothing for it. */
  protected caseText(): string {
    return `.${this.runtimeType}`;
  }

  private handlerIn<R>(handlers: Partial<Record<string, AnyHandler<R>>>): AnyHandler<R> | undefined {
    return Object.hasOwn(handlers, this.runtimeType) ? handlers[this.runtimeType] : undefined;
  }

  // The tag chose the handler, so the argument is of the type that handler was declared for.
  private call<R>(handler: AnyHandler<R>, arg: unknown): R {
    return (handler as (arg: unknown) => R)(arg);
  }
}
