// A small state that screens subscribe to with useSyncExternalStore. A change that leaves
// every field as it was notifies no one, so nothing renders again for it.
export class StateStore<T extends object> {
  private state: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.state = initial;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): T => this.state;

  set(change: Partial<T>): void {
    const next = { ...this.state, ...change };
    const keys = Object.keys(next) as (keyof T)[];
    if (keys.every((key) => next[key] === this.state[key])) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}
