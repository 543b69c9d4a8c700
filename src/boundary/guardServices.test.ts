/*
 * Checks that `guardServices` stops a throw from a back-key listener, an alert button or an action
 * sheet choice, tells it once to `report`, and answers with the fallback instead. Handlers are
 * registered through `safe` and fired through `services`, the fakes underneath, so what runs is
 * the wrapped handler as the platform would receive it. A second test shows that the wrapping
 * leaves well-behaved handlers and their answers unchanged.
 */
import { createFakeServices } from '../testing/fakeServices';
import { guardServices } from './guardServices';

const fail = (): never => {
  throw new Error('bad handler');
};

/**
 * Each test gets its own fakes and its own `reported` list, so the counts of reports start from
 * zero.
 */
function setUp() {
  const services = createFakeServices();
  const reported: unknown[] = [];
  const safe = guardServices(services, (error) => reported.push(error));
  return { services, safe, reported };
}

describe('handlers the platform calls straight from a key or a dialog', () => {
  it.each([
    [
      'a back-key listener',
      ({ services, safe }: ReturnType<typeof setUp>) => {
        safe.backKey.addListener(fail);
        return services.pressBack();
      },
      false,
    ],
    [
      "an alert's button",
      ({ services, safe }: ReturnType<typeof setUp>) => {
        safe.alert.alert('温馨提醒', '', [
          { text: '停止播放' },
          { text: '继续播放', onPress: fail },
        ]);
        // The first button has no `onPress` and is passed on unwrapped, so the throwing one is at
        // index 1.
        return services.alerts[0].buttons[1].onPress?.();
      },
      undefined,
    ],
    [
      "the action sheet's choice",
      ({ services, safe }: ReturnType<typeof setUp>) => {
        safe.actionSheet.show(['保存图片', '取消'], 1, fail);
        return services.actionSheets[0].onSelect(0);
      },
      undefined,
    ],
  ])('%s that throws is reported once and goes no further', (_what, use, answer) => {
    const context = setUp();
    let result: unknown;
    expect(() => {
      result = use(context);
    }).not.toThrow();
    expect(result).toBe(answer);
    expect(context.reported).toEqual([new Error('bad handler')]);
  });

  it('leaves handlers that do not throw as they answer, and the key to the next listener', () => {
    const { services, safe, reported } = setUp();
    // Added first, so it is asked after `fail`, whose fallback of false passes the key on.
    const beneath = jest.fn(() => true);
    safe.backKey.addListener(beneath);
    safe.backKey.addListener(fail);
    // The listener that threw leaves the key unclaimed: the one beneath it still takes it.
    expect(services.pressBack()).toBe(true);
    expect(beneath).toHaveBeenCalledTimes(1);

    const chosen = jest.fn();
    safe.actionSheet.show(['保存图片', '取消'], 1, chosen);
    services.actionSheets[0].onSelect(0);
    expect(chosen).toHaveBeenCalledWith(0);
    safe.alert.alert('', '', [{ text: '确定' }]);
    expect(services.alerts[0].buttons).toEqual([{ text: '确定' }]);
    expect(reported).toHaveLength(1);
  });
});
