/** Reaches the live state of one mounted screen from outside it, or nothing while it is not shown. */
export class GlobalKey<T> {
  private state: T | null = null;

  get currentState(): T | null {
    return this.state;
  }

  /** Called by the keyed screen when its state is created and when it goes away. */
  bind(state: T): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
