/*
 * Sends failures into a FailureLog by way of reportFailure, so the label and field names that one
 * writes and the other reads are tested together. One test follows a single report from the call
 * to the kept entry and the listener; the other sends lines that are no reports, then more
 * failures than the log holds.
 */
import { reportFailure } from '../../src/boundary/reportFailure';
import { FailureLog, KEPT_FAILURES } from './failureLog';

describe('the failures the device page keeps for the control page', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'an error caught while drawing',
      new TypeError('no rows'),
      '\n    in Row\n    in List',
      { name: 'TypeError', message: 'no rows', componentStack: '\n    in Row\n    in List' },
    ],
    // A thrown record may hold the host's data: only its type is told.
    [
      'a thrown record',
      { secret: 'x' },
      '',
      { name: 'thrown value', message: 'object', stack: '' },
    ],
  ])('keeps %s with its root and part', (_name, error, componentStack, expected) => {
    const log = new FailureLog();
    const told = jest.fn();
    log.onFailure(told);
    reportFailure(log.logger, { root: 'Collect', part: 'row', error, componentStack });
    expect(log.failures).toEqual([
      expect.objectContaining({
        root: 'Collect',
        part: 'row',
        at: expect.any(Number),
        ...expected,
      }),
    ]);
    expect(told).toHaveBeenCalledWith(log.failures[0]);
    // objectContaining lets extra fields pass, so the whole kept list is searched for the thrown
    // record's key.
    expect(JSON.stringify(log.failures)).not.toContain('secret');
  });

  it('passes other lines to the console only, and keeps the newest failures', () => {
    const log = new FailureLog();
    // Neither line may be kept: the first has a string where a report must be an object, the
    // second an object without the failures' label.
    log.logger.log('caught failure:', 'not a report');
    log.logger.log('something else', { root: 'History' });
    expect(log.failures).toEqual([]);
    const fail = (i: number) =>
      reportFailure(log.logger, {
        root: 'History',
        part: 'row',
        error: new Error(`e${i}`),
        componentStack: '',
      });
    // Exactly as many as it keeps: the first is still there.
    for (let i = 0; i < KEPT_FAILURES; i += 1) fail(i);
    expect(log.failures).toHaveLength(KEPT_FAILURES);
    expect(log.failures[0].message).toBe('e0');
    // Two more make 202 in all: each push past 200 drops the oldest, so e0 and e1 go and e2 comes
    // first.
    for (let i = KEPT_FAILURES; i < KEPT_FAILURES + 2; i += 1) fail(i);
    expect(log.failures).toHaveLength(KEPT_FAILURES);
    expect(log.failures[0].message).toBe('e2');
    expect(console.log).toHaveBeenCalledWith('something else', { root: 'History' });
  });
});
