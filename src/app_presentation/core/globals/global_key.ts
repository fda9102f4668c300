/** A stable handle through which code outside a component reaches the state that component publishes. */
export class GlobalKey<S> {
  private state: S | null = null;

  get currentState(): S | null {
    return this.state;
  }

  /** Publishes the state; the returned function withdraws it unless a newer state replaced it. */
  attach(state: S): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
