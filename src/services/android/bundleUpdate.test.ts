/*
 * Checks that the update service turns whatever its host module does into a result object, and
 * which options reach that module. The factory takes the module as an argument, so each case
 * passes its own fake.
 */
import { createNativeBundleUpdate } from './bundleUpdate';

describe('the host update module', () => {
  it.each([
    ['no module', null, { ok: false, error: 'no update service' }],
    ['a module without sync', {}, { ok: false, error: 'no update service' }],
    ['a status', { sync: () => Promise.resolve('UP_TO_DATE') }, { ok: true, status: 'UP_TO_DATE' }],
    ['no status', { sync: () => Promise.resolve(null) }, { ok: true, status: 'done' }],
    [
      'a failure',
      { sync: () => Promise.reject(new Error('offline')) },
      { ok: false, error: 'Error: offline' },
    ],
    [
      'a throw',
      {
        // Throws before there is a promise to await. The service makes the call inside its try
        // block, so this ends like a rejection.
        sync: () => {
          throw new Error('crash');
        },
      },
      { ok: false, error: 'Error: crash' },
    ],
  ])('with %s answers a result, never a rejection', async (_, module, result) => {
    const update = createNativeBundleUpdate(module);
    await expect(update.sync({ install: 'onNextResume' })).resolves.toEqual(result);
  });

  it('hands the options over unchanged, and {} when there are none', async () => {
    const sync = jest.fn(() => Promise.resolve('ok'));
    const update = createNativeBundleUpdate({ sync });
    await update.sync({ showDialog: false, install: 'onNextResume' });
    await update.sync();
    // The second call passed nothing, and the default parameter made it {}.
    expect(sync.mock.calls).toEqual([[{ showDialog: false, install: 'onNextResume' }], [{}]]);
  });
});
