/** Payloads of the events that components of one page send each other. */
export interface DeviceEventPayloads {
  touchUpOrDownVideo: undefined;
  /** The video address of a tapped post, or the empty text for pictures. */
  playOtherVideo: string;
  goOnPlay: undefined;
  btnClick: undefined;
}

export type DeviceEventName = keyof DeviceEventPayloads;

type Handler<E extends DeviceEventName> = (payload: DeviceEventPayloads[E]) => void;

/**
 * The in-process device event bus. `emit` delivers to every listener present when it is
 * called, in the order they subscribed, before it returns. A listener that throws does not
 * keep the event from the listeners after it.
 */
export class EventBus {
  private readonly listeners = new Map<DeviceEventName, Handler<never>[]>();

  constructor(private readonly onListenerError: (error: unknown) => void = () => {}) {}

  addListener<E extends DeviceEventName>(event: E, handler: Handler<E>): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(handler as Handler<never>);
    this.listeners.set(event, list);
    return () => {
      const current = this.listeners.get(event);
      if (!current) return;
      const index = current.indexOf(handler as Handler<never>);
      if (index >= 0) current.splice(index, 1);
    };
  }

  emit<E extends DeviceEventName>(
    event: E,
    ...payload: DeviceEventPayloads[E] extends undefined ? [] : [DeviceEventPayloads[E]]
  ): void {
    // A snapshot: listeners added or removed during delivery take effect from the next event.
    const snapshot = [...(this.listeners.get(event) ?? [])] as Handler<E>[];
    for (const handler of snapshot) {
      try {
        handler(payload[0] as DeviceEventPayloads[E]);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  listenerCount(event: DeviceEventName): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
