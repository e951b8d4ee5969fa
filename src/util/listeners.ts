/**
 * The one way our objects tell others about a change: add a listener, get its cancel; every
 * listener hears each notification, even one that cancels itself or another while it runs.
 */
export class Listeners<Args extends unknown[] = []> {
  private readonly set = new Set<(...args: Args) => void>();

  add(listener: (...args: Args) => void): () => void {
    // Each subscription is its own entry, so the same function added twice is cancelled once each.
    const entry = (...args: Args) => listener(...args);
    this.set.add(entry);
    return () => {
      this.set.delete(entry);
    };
  }

  notify(...args: Args): void {
    for (const listener of [...this.set]) listener(...args);
  }

  get size(): number {
    return this.set.size;
  }
}
