/*
 * Runs the check against a lookup that answers true, one that answers false and one that throws.
 */
import { createHostViewCheck } from './index.native';

describe("the host's bullet view", () => {
  it.each([
    ['registered', () => true, true, []],
    ['not registered', () => false, false, ['KvxBulletView']],
    [
      'not answerable',
      () => {
        throw new Error('no UIManager');
      },
      false,
      ['KvxBulletView'],
    ],
  ])('%s: asked once, a missing view reported once', (_, hasConfig, answer, reported) => {
    const ask = jest.fn(hasConfig);
    const report = jest.fn();
    const check = createHostViewCheck(ask, report);
    // Three calls, so that a repeated lookup or report would show in the counts below.
    expect([check(), check(), check()]).toEqual([answer, answer, answer]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(report.mock.calls.map(([name]) => name)).toEqual(reported);
  });
});
