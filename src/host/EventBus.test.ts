/*
 * Pins down the delivery rules of `EventBus`: synchronous and in order of subscription, with
 * failures kept apart and changes during delivery put off to the next event.
 */
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('delivers to every listener in order before emit returns', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.addListener('playOtherVideo', (url) => seen.push(`first ${url}`));
    bus.addListener('playOtherVideo', (url) => seen.push(`second ${url}`));
    bus.addListener('goOnPlay', () => seen.push('other event'));
    bus.emit('playOtherVideo', 'v.mp4');
    // Coming last in `seen`, this shows that delivery finished inside `emit`.
    seen.push('after emit');
    expect(seen).toEqual(['first v.mp4', 'second v.mp4', 'after emit']);
  });

  it('stops delivering after removal, and a throwing listener does not stop the rest', () => {
    const errors: unknown[] = [];
    const bus = new EventBus((error) => errors.push(error));
    const seen: number[] = [];
    const remove = bus.addListener('btnClick', () => seen.push(1));
    bus.addListener('btnClick', () => {
      throw new Error('boom');
    });
    bus.addListener('btnClick', () => seen.push(3));
    bus.emit('btnClick');
    remove();
    bus.emit('btnClick');
    // The first emit gives 1 and 3, the second only 3 after the removal; the middle listener
    // throws both times, hence two errors.
    expect(seen).toEqual([1, 3, 3]);
    expect(errors).toHaveLength(2);
  });

  it('a listener added during delivery hears the next event only', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.addListener('touchUpOrDownVideo', () => {
      seen.push('a');
      bus.addListener('touchUpOrDownVideo', () => seen.push('late'));
    });
    // `emit` walks a copy of the list, so "late" is subscribed but not called here.
    bus.emit('touchUpOrDownVideo');
    expect(seen).toEqual(['a']);
  });
});
