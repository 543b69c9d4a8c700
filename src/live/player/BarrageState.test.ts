/*
 * Checks when the barrage layer and its toggle appear, and what a page of comments yields. The
 * display tests read the barrage through a player from startPlayer, while the loading tests build
 * BarrageState directly on fake services, whose host answer is set before the load.
 */
import { createFakeServices } from '../../testing/fakeServices';
import { BarrageState } from './BarrageState';
import { startPlayer } from './playerSetup.testing';

describe('the barrage', () => {
  // The toggle needs the same two flags as the layer and is also withheld from a center video, so
  // only the last row tells them apart.
  it.each([
    [{ showBarrage: true, cmtp: true }, true, true],
    [{ showBarrage: true, cmtp: false }, false, false],
    [{ showBarrage: false, cmtp: true }, false, false],
    [{ showBarrage: true, cmtp: true, isCenterVideo: true }, true, false],
  ])('%p: layer shown %p, toggle offered %p', (props, layer, toggle) => {
    const { model } = startPlayer(props);
    expect(model.barrage.barrageVisible).toBe(layer);
    expect(model.barrage.barrageToggle).toBe(toggle);
  });

  it('the toggle hides and shows the layer', () => {
    const { model } = startPlayer({ showBarrage: true, cmtp: true });
    model.onControlTanPress();
    expect(model.barrage.barrageVisible).toBe(false);
    model.onControlTanPress();
    expect(model.barrage.barrageVisible).toBe(true);
  });
});

describe('pages of the barrage comments', () => {
  it('asks the host for the page, 20 comments of the broadcast, and reads their texts', async () => {
    const services = createFakeServices();
    services.fakeHost.answer(
      'getComment',
      Promise.resolve([{ content: '好' }, { content: ' ' }, '来了']),
    );
    // The numeric identifier goes out as the text '1001'; the blank comment is dropped and the
    // bare string kept.
    const barrage = new BarrageState(services, { newsID: 1001 });
    await expect(barrage.loadBarrageComments(3)).resolves.toEqual(['好', '来了']);
    expect(services.fakeHost.callsOf('getComment')).toEqual([[3, 20, '1001']]);
  });

  // Call and await share one try, so a rejected promise and a throw during the call both end as an
  // empty page.
  it.each([
    [
      'fails',
      (services: ReturnType<typeof createFakeServices>) => services.fakeHost.fail('getComment'),
    ],
    [
      'throws',
      (services: ReturnType<typeof createFakeServices>) =>
        services.fakeHost.answer('getComment', () => {
          throw new Error('no module');
        }),
    ],
  ])('a host query that %s gives no comments', async (_how, breakHost) => {
    const services = createFakeServices();
    breakHost(services);
    const barrage = new BarrageState(services, { newsID: '1001' });
    await expect(barrage.loadBarrageComments(1)).resolves.toEqual([]);
  });
});
