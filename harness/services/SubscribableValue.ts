/** A value the harness sets and the screens subscribe to. */
export class SubscribableValue<T> {
  private readonly handlers = new Set<(value: T) => void>();

  constructor(public value: T) {}

  addListener = (handler: (value: T) => void): (() => void) => {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  };

  set(value: T): void {
    if (value === this.value) return;
    this.value = value;
    for (const handler of [...this.handlers]) handler(value);
  }
}
