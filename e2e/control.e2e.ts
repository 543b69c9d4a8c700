/*
 * Drives the control page in a browser and, through it, the device page it holds in an iframe,
 * then checks what one shows against the other and against the server's log, faults and live mode.
 * Each test opens the page through its suite's openControl, which resets the server and takes a
 * new browser context, so storage and the page start fresh. Open, Reload and Reset can put a new
 * document in the iframe, so tests look the device page up again after them, often after waiting
 * for a sign of the new launch. Without a browser the tests skip themselves.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import {
  assertAccessible,
  devFetch,
  harnessForSuite,
  resetServer,
  serverRequests,
  waitFor,
} from './support/harness';

/**
 * The exact title of the first row that longHistoryProps builds. The other rows only contain it,
 * so an exact text match in the list finds that one row.
 */
const HISTORY_TITLE = '港股收市：恒指升逾两百点 科技股领涨';

describe('the control page', () => {
  // The browser can be missing, so a test must check suite.browser and skip before it calls
  // openControl, which asserts the browser with an exclamation mark.
  const suite = harnessForSuite();

  // The server is reset before the page loads, so the page's first requests already meet the reset
  // state. The caller owns the context and closes it through page.context(). The returned errors
  // array goes on filling while the page runs, which is why tests assert on it just before they
  // close.
  async function openControl(viewport = { width: 1280, height: 800 }) {
    await resetServer(suite.baseUrl);
    const context = await suite.browser!.newContext({ viewport });
    // The tests that press a copy button read the result back with navigator.clipboard, which the
    // browser refuses without these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before goto, so an exception thrown during the first load is recorded too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${suite.baseUrl}/`);
    await deviceFrame(page);
    return { page, errors };
  }

  /** The device page inside the frame, once its harness is up. */
  async function deviceFrame(page: Page): Promise<Frame> {
    // Passes as soon as some harness is there, and the document that is about to be replaced can
    // satisfy that as well. Tests that must tell the two apart first wait for something only the
    // new launch has, such as its root name or a parameter in the iframe's src.
    await page.waitForFunction(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="device"]');
      return Boolean(frame?.contentWindow?.harness);
    });
    // The control page is itself one of the frames, so the device is picked by its address. The
    // assertion leans on the wait above having seen the iframe loaded.
    return page.frames().find((f) => f.url().includes('/app.html'))!;
  }

  // Opens a root and returns its frame. The wait compares root names, so it proves a new launch
  // only when a different root was open before.
  async function chooseRoot(page: Page, root: string) {
    await page.getByLabel('Root', { exact: true }).selectOption(root);
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // The callback runs in the browser and cannot see this function's variables, so the root
    // travels as an argument.
    await page.waitForFunction(
      (name) =>
        document.querySelector<HTMLIFrameElement>('iframe')?.contentWindow?.harness?.root === name,
      root,
    );
    return deviceFrame(page);
  }

  // Reads the launch properties as the control page shows them. It needs the text box: while a
  // large text is kept aside, a note with the same label stands in its place and has no input
  // value. Text that is not valid JSON makes it throw.
  async function propsText(page: Page): Promise<Record<string, unknown>> {
    return JSON.parse(await page.getByLabel('Launch properties (JSON)').inputValue());
  }

  /** The shown History properties with `count` rows of its day: a text too long for an address. */
  async function longHistoryProps(page: Page, count: number, idPrefix: string): Promise<string> {
    // The History root must be chosen first, because the rows are added to its shown properties
    // and take their day from its selected field.
    const props = await propsText(page);
    const day = String(props.selected);
    // Row 0 carries the plain title and row 1 becomes "第2条：" followed by it, so titles differ from
    // row to row. The index in docid keeps the ids distinct within one call.
    const rows = Array.from({ length: count }, (_, i) => ({
      docid: `${idPrefix}-${i}`,
      title: i === 0 ? HISTORY_TITLE : `第${i + 1}条：${HISTORY_TITLE}`,
      dlfTitle: '',
      openTime: `${day} 08:00:00`,
      newsType: '0',
      url: `https://news.example/${i}`,
    }));
    // The list is a JSON string inside the JSON text, so it is stringified twice. The escaped
    // quotes this adds count towards the length that the callers check.
    return JSON.stringify({ ...props, newsListArray: JSON.stringify(rows) });
  }

  it('fits the phone in a 1280 × 800 window, and works in a narrow one', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    // One wide layout and two narrow ones, on either side of the 760 px that the checks below
    // branch on. Each gets its own page, so no size chosen in one pass carries into the next.
    for (const viewport of [
      { width: 1280, height: 800 },
      { width: 400, height: 800 },
      { width: 390, height: 800 },
    ]) {
      const { page, errors } = await openControl(viewport);
      const frame = (await page.locator('.frame').boundingBox())!;
      const name = `${viewport.width} × ${viewport.height}`;
      // Only the wide layout promises the whole phone without scrolling. In a narrow window the
      // frame may end below the fold, but its width must fit at every size.
      if (viewport.width > 760) {
        assert.ok(frame.y + frame.height <= viewport.height, `${name}: the frame's bottom shows`);
      }
      assert.ok(frame.x >= 0 && frame.x + frame.width <= viewport.width, `${name}: frame width`);
      const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(scrollWidth <= viewport.width, `${name}: no sideways scrolling (${scrollWidth})`);
      // The same string is the option's label and the expected inner size, so the wording has to
      // match to the character. The second size is taller than the 800 px window: the page inside
      // must still measure 915 px high while the drawn frame ends within 800.
      for (const size of ['320 × 568', '412 × 915']) {
        await page.getByLabel('Screen size', { exact: true }).selectOption({ label: size });
        const box = (await page.locator('.frame').boundingBox())!;
        if (viewport.width > 760) assert.ok(box.y + box.height <= viewport.height, size);
        // Measured inside the iframe, as the device page's own layout sees it. The bounding box
        // above gives the size as drawn on the control page, and the two may differ.
        const inner = await page.evaluate(() => {
          const frame = document.querySelector<HTMLIFrameElement>('iframe[title="device"]')!;
          return `${frame.contentWindow!.innerWidth} × ${frame.contentWindow!.innerHeight}`;
        });
        assert.equal(inner, size);
      }
      // Every control of the fault table inside its panel, a number field shown too.
      await page
        .getByRole('row', { name: /every endpoint/ })
        .getByRole('combobox')
        .selectOption('delay');
      // Collects the controls whose right edge passes that of their fieldset. Returning the start
      // of their markup, not a count, makes a failure name the controls that stick out.
      const outside = await page.evaluate(() =>
        [...document.querySelectorAll('table.faults :is(button, select, input)')]
          .filter(
            (el) =>
              el.getBoundingClientRect().right >
              el.closest('fieldset')!.getBoundingClientRect().right,
          )
          .map((el) => el.outerHTML.slice(0, 80)),
      );
      assert.deepEqual(outside, [], `${name}: the fault table's Set column shows whole`);
      if (viewport.width < 760) {
        // Folded extras and one-line log rows: it was 3,636 px.
        const height = await page.evaluate(() => document.documentElement.scrollHeight);
        assert.ok(height < 3000, `${name}: the page is ${height} px tall`);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    }
  });

  // The choice has two ways to the device: a change on the page that is already open, and a
  // parameter in the address of each later launch. The test checks them one after the other.
  it('the safe-area choice reaches the open device and every later Open', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    let device = await deviceFrame(page);
    await page.getByLabel('Safe area', { exact: true }).selectOption('notch');
    assert.equal(await device.evaluate(() => window.harness!.insets()), 'notch');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // The open page already reports notch, so asking for its insets could not show that a new
    // launch took place. The parameter in the iframe's src can.
    await page.waitForFunction(() =>
      document.querySelector<HTMLIFrameElement>('iframe')?.src.includes('insets=notch'),
    );
    device = await deviceFrame(page);
    assert.equal(await device.evaluate(() => window.harness!.insets()), 'notch');
    await page.context().close();
  });

  it('theme and language edit the launch properties, "absent" included', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    await chooseRoot(page, 'HelpContainer');
    await page.getByLabel('Theme (nightOrDay)', { exact: true }).selectOption('night');
    await page.getByLabel('Language (simOrTrad)', { exact: true }).selectOption('(absent)');
    const props = await propsText(page);
    assert.equal(props.nightOrDay, 'night');
    // The key itself must be gone. A key left with an empty value would still be found by this
    // check.
    assert.equal('simOrTrad' in props, false);

    // A value typed by hand is shown as what it is, not overwritten.
    await page
      .getByLabel('Launch properties (JSON)')
      .fill(JSON.stringify({ nightOrDay: 'Night', simOrTrad: 'sim' }));
    // "Night" with a capital is not the value night that the menu sets, so the menu has to fall
    // back to other and leave the typed text alone.
    assert.equal(
      await page.getByLabel('Theme (nightOrDay)', { exact: true }).inputValue(),
      'other',
    );
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const device = await deviceFrame(page);
    // The properties are percent-encoded in the address: %22%3A%22 stands for a quote, a colon and
    // a quote. The pattern therefore finds nightOrDay with the value Night, its capital kept.
    assert.match(device.url(), /nightOrDay%22%3A%22Night%22/);
    await page.context().close();
  });

  it('Open always reopens; Reload keeps the launch; Reset forgets the host’s state and the server’s', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    let device = await chooseRoot(page, 'HelpContainer');
    // A property set on window lives only as long as its document. Opening the same root again
    // leaves the root's name unchanged, so the loss of this mark is what proves a new document.
    await device.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.waitForFunction(
      () => !(document.querySelector('iframe')!.contentWindow as unknown as { mark?: number }).mark,
    );
    device = await deviceFrame(page);
    assert.equal(await device.evaluate(() => window.harness!.root), 'HelpContainer');

    await page.getByRole('button', { name: 'Reload' }).click();
    device = await deviceFrame(page);
    assert.equal(await device.evaluate(() => window.harness!.root), 'HelpContainer');

    // Plants a stored entry for Reset to remove. It can be set from the control page because a
    // same-origin iframe in the same tab shares its session storage.
    await page.evaluate(() => sessionStorage.setItem('harness.collect', '{"records":[]}'));
    await page
      .getByRole('row', { name: /every endpoint/ })
      .getByRole('combobox')
      .selectOption('timeout');
    await page
      .getByRole('row', { name: /every endpoint/ })
      .getByRole('button', { name: 'Apply' })
      .click();
    // The click returns before the server has necessarily taken the fault, so the server is
    // polled. The row for every endpoint is kept under the key *.
    await waitFor(async () => {
      const faults = await (await devFetch(suite.baseUrl, '/faults')).json();
      return '*' in faults;
    }, 'the fault is set');
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    // Reset reports when it is done. Reading the storage or the faults before this message could
    // catch the state halfway.
    await page.getByText(/Reset: the simulated host/).waitFor();
    assert.equal(await page.evaluate(() => sessionStorage.getItem('harness.collect')), null);
    assert.deepEqual(await (await devFetch(suite.baseUrl, '/faults')).json(), {});
    await page.context().close();
  });

  it('keeps each root’s edits until Reset, shows what is in force beside the phone, and says what Reload leaves out', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page, errors } = await openControl({ width: 1400, height: 1000 });
    const inForce = page.getByRole('group', { name: 'In force on the phone' });
    // At the top beside the phone, not below the host's switches.
    const box = (await inForce.boundingBox())!;
    const phone = (await page.locator('.frame').boundingBox())!;
    assert.ok(box.y + box.height <= 1000, 'what is in force shows without scrolling');
    // The panel's left edge must lie at or beyond the phone's right edge, which rules out both
    // overlapping and stacking.
    assert.ok(box.x >= phone.x + phone.width, 'it stands beside the phone');
    assert.ok(
      (await page.getByRole('heading', { name: /In force until Reset/ }).boundingBox())!.y < 1000,
    );

    // Indented on purpose: comparing the text itself later shows that the edit was kept character
    // for character, not parsed and written anew. It has no simOrTrad, which is why the open
    // launch is then described as "language absent".
    const edited = JSON.stringify({ nightOrDay: 'night', userId: '' }, null, 2);
    await page.getByLabel('Root', { exact: true }).selectOption('Collect');
    await page.getByLabel('Launch properties (JSON)').fill(edited);
    await page.getByLabel('Root', { exact: true }).selectOption('History');
    // The edited Collect text has no ReadDateArray, so finding it shows that switching roots also
    // switched the text.
    assert.ok('ReadDateArray' in (await propsText(page)), 'History shows its own properties');
    await page.getByLabel('Root', { exact: true }).selectOption('Collect');
    assert.equal(await page.getByLabel('Launch properties (JSON)').inputValue(), edited);

    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLIFrameElement>('iframe')?.contentWindow?.harness?.root ===
        'Collect',
    );
    await inForce.getByText('Open: Collect, theme night, language absent').waitFor();
    // With the edited text just opened, nothing is waiting, so the note must not be there at all.
    // The next step makes it appear.
    assert.equal(await inForce.getByRole('note').count(), 0);

    // This changes only the text on the control page. The phone keeps the night launch until Open,
    // and the note has to name both values.
    await page.getByLabel('Theme (nightOrDay)').selectOption('day');
    await inForce
      .getByRole('note', { name: 'Not opened yet' })
      .getByText(/theme day \(open: night\)/)
      .waitFor();
    await page.getByRole('button', { name: 'Reload' }).click();
    await page
      .getByText(
        /^Reloaded the open launch of Collect, without what is not opened yet: theme day \(open: night\)/,
      )
      .waitFor();
    const device = await deviceFrame(page);
    // Both sides are parsed, so spacing in the address does not matter. If the props parameter
    // were missing, JSON.parse would get an empty text and throw, so the test cannot pass by
    // accident.
    assert.deepEqual(
      JSON.parse(
        (await device.evaluate(() => new URL(location.href).searchParams.get('props'))) ?? '',
      ),
      JSON.parse(edited),
      'Reload started the launch that was open',
    );

    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByText(/Reset: the simulated host/).waitFor();
    // Leaving Collect and coming back makes the page fill the text box again from what it holds
    // for that root, where a surviving edit would show.
    await page.getByLabel('Root', { exact: true }).selectOption('History');
    await page.getByLabel('Root', { exact: true }).selectOption('Collect');
    assert.notEqual(
      await page.getByLabel('Launch properties (JSON)').inputValue(),
      edited,
      'after Reset a root shows its defaults again',
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the frame follows the orientation the screen takes, so the full-screen player fits', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    const device = await deviceFrame(page);
    await device.getByTestId('player-cover-play').click();
    // A video can be unpaused before any of it has played. Waiting for the time to pass 0.2 s
    // makes sure playback is really under way before the phone is turned.
    await device.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.2;
    });
    const cutout = page.getByLabel('Safe area', { exact: true }).locator('option[value="cutout"]');
    // The upright reading, for comparison after the turn: the 48 dp then move from top to left,
    // while the 20 dp stay at the bottom.
    assert.equal(await cutout.textContent(), 'cutout: top 48, bottom 20 dp');
    await page.getByRole('button', { name: 'LANDSCAPE-RIGHT' }).click();
    await page.getByText('Screen: LANDSCAPE-RIGHT').waitFor();
    // The cutout turns with the phone; the menu says where it now lies.
    assert.equal(await cutout.textContent(), 'cutout: bottom 20, left 48 dp');
    // The phone's 360 px width becomes its height, giving 780 × 360. The window may turn before
    // the player has been laid out again, so the player's width gets a wait of its own.
    await device.waitForFunction(() => window.innerWidth === 780 && window.innerHeight === 360);
    await device.waitForFunction(
      () => document.querySelector('[data-testid="player-area"]')?.clientWidth === 780,
    );
    const frame = (await page.locator('.frame').boundingBox())!;
    assert.ok(frame.width > frame.height, 'the frame lies on its side');

    // The back key leaves full screen; the frame stands up again.
    await page.getByRole('button', { name: 'Back key' }).click();
    await page.getByText('Screen: PORTRAIT').waitFor();
    await device.waitForFunction(() => window.innerWidth === 360);
    await page.context().close();
  });

  it('"Network: none" fails the screens’ requests as a phone without a connection', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    await page.getByRole('button', { name: 'none', exact: true }).click();
    const device = await chooseRoot(page, 'HelpContainer');
    await device.getByTestId('statusView').waitFor();
    // That something does not happen cannot be waited for, so a fixed pause gives a stray request
    // time to reach the server before the count.
    await device.waitForTimeout(300);
    // Counts what arrived at the server, not what the screen tried. Zero therefore means the
    // request never got through, whatever the device shows.
    const helpRequests = async () =>
      (await serverRequests(suite.baseUrl)).filter((r) => r.path === '/getHelpList').length;
    assert.equal(await helpRequests(), 0);

    await page.getByRole('button', { name: 'wifi' }).click();
    // Tapping the status view tries again. The view goes away once the retry succeeds, and the
    // count of one below shows that a single request was enough.
    await device.getByTestId('statusView').click();
    await device.getByTestId('statusView').waitFor({ state: 'detached' });
    assert.equal(await helpRequests(), 1);
    await page.context().close();
  });

  it('"Network: none" stops pictures and video as well, from the start and when switched', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    // Only picture and stream addresses are watched; the pages' other requests would blur both
    // lists.
    const remote = /\/(media|lumora)\//;
    // A request counts as offline by the address of the frame that made it, read when the request
    // ends. Switching the network must therefore show in the open page's address too, or its
    // refused loads would not be counted.
    const offline = (url: string) => url.includes('network=none');
    // Emptied later by setting its length, so the listener goes on filling the same array. That
    // drops loads which finished around the switch and leaves only what arrives after the offline
    // launch begins.
    const loaded: string[] = [];
    const refused: string[] = [];
    page.context().on('requestfinished', (request) => {
      if (remote.test(request.url()) && offline(request.frame().url())) loaded.push(request.url());
    });
    page.context().on('requestfailed', (request) => {
      if (remote.test(request.url()) && offline(request.frame().url())) refused.push(request.url());
    });
    // Switched on the open page: its live stream's next loads fail.
    const first = await deviceFrame(page);
    // A service worker sees a page's requests only once it controls that page. Switching earlier
    // would let the first loads pass it by.
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.getByRole('button', { name: 'none', exact: true }).click();
    await waitFor(
      async () => refused.some((url) => url.includes('/lumora/live/')),
      'a refused live load',
    );

    // Opened offline: no picture, playlist or segment arrives.
    loaded.length = 0;
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.waitForFunction(() =>
      document.querySelector<HTMLIFrameElement>('iframe')?.src.includes('network=none'),
    );
    const device = await deviceFrame(page);
    await device.getByTestId('live-page').waitFor();
    // Without proof that a picture was asked for and refused, an empty list of loaded addresses
    // would also fit a page that requested nothing.
    await waitFor(async () => refused.some((url) => url.includes('/media/')), 'a refused picture');
    assert.deepEqual(loaded, []);
    await page.context().close();
  });

  it('shows the host’s calls and the server’s requests newest first, filtered, whole, cleared and copied', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    await page.getByLabel('Root', { exact: true }).selectOption('Collect');
    // With these properties the list comes through the host call getCollectList. The launch with
    // the user demo further down asks the server for /collectList instead, so one test covers both
    // logs.
    await page.getByLabel('Launch properties (JSON)').fill(JSON.stringify({ userId: '' }));
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const device = await deviceFrame(page);
    const hostLog = page.getByRole('group', { name: /^Host calls/ });
    const hostCalls = hostLog.getByRole('table', { name: 'Host calls' });
    const first = hostCalls.getByRole('row', { name: /getCollectList/ }).first();
    // The duration appears once the call has been answered. Waiting for it means the answer cell
    // is filled when the cells are read.
    await first.getByText(/^\d+ ms$/).waitFor();
    const cells = await first.getByRole('cell').allTextContents();
    assert.match(cells[1], /^\d\d:\d\d:\d\d\.\d{3}$/);
    assert.deepEqual(cells.slice(2, 4), ['getCollectList', '[1]']);
    // The answer begins with a quote and then a bracket: the host hands back a JSON string that
    // holds an array, not the array itself.
    assert.match(cells[4], /^"\[/);
    await device.getByTestId('collect-back').click();
    await hostCalls.getByRole('row', { name: /backToNative/ }).waitFor();
    const numbers = (await hostCalls.locator('tbody td:first-child').allTextContents()).map(Number);
    // Sorting works in place, so a copy is sorted. Comparing with the original would otherwise
    // compare the array with itself.
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => b - a),
      'newest first',
    );

    // A filter, then the whole of one entry, as the device logged it.
    await hostLog.getByLabel('Find in calls').fill('getcollectlist');
    // The search was typed in lower case, so a match on getCollectList also shows that case is
    // ignored. The count text marks the filter as applied before the names are read.
    await hostLog.getByText(/^\d+ of \d+ calls match$/).waitFor();
    const names = await hostCalls.locator('tbody td:nth-child(3)').allTextContents();
    assert.ok(names.length > 0 && names.every((name) => name === 'getCollectList'));
    // The search text still stands, so both filters apply together, and no getCollectList call is
    // a notice. Setting this one back to all leaves the search in force for the copy below.
    await hostLog.getByLabel('Show calls').selectOption('notices');
    assert.equal(await hostCalls.locator('tbody tr').count(), 0);
    await hostLog.getByLabel('Show calls').selectOption('all');
    const number = Number(await hostCalls.locator('tbody td:first-child').first().textContent());
    await hostLog.getByRole('button', { name: `Details of call ${number}` }).click();
    const whole = JSON.parse(
      await hostLog
        .getByRole('region', { name: 'Host calls: one entry' })
        .locator('pre')
        .innerText(),
    );
    // The table numbers calls from 1 and the device's log is an array from 0, oldest first: call 3
    // is entry 2.
    const logged = await device.evaluate((n) => window.harness!.hostLog()[n - 1], number);
    assert.deepEqual(whole, logged);

    await hostLog.getByRole('button', { name: 'Copy as JSON' }).click();
    await hostLog.getByText(/^Copied \d+ calls$/).waitFor();
    // Copying takes the filtered calls only, because the search for getcollectlist is still set.
    // The length check matters since every() is true for an empty array.
    const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
    assert.ok(copied.length > 0);
    assert.ok(copied.every((call: { name: string }) => call.name === 'getCollectList'));
    await hostLog.getByRole('button', { name: 'Clear' }).click();
    // The one row left is the header. Clearing also closes the entry that was open, which the
    // region count below confirms.
    assert.equal(await hostCalls.getByRole('row').count(), 1);
    assert.equal(await hostLog.getByRole('status').textContent(), 'Cleared the calls');
    assert.equal(await hostLog.getByRole('region').count(), 0);

    // The server's side: a collection of the server user, and its request in the log.
    await page.getByLabel('Launch properties (JSON)').fill(JSON.stringify({ userId: 'demo' }));
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const serverLog = page.getByRole('group', { name: /^Server requests/ });
    await serverLog.getByText(/newest first; the newest 2,000 are kept/).waitFor();
    const requests = serverLog.getByRole('table', { name: 'Server requests' });
    const row = requests.getByRole('row', { name: /\/collectList/ }).first();
    await row.waitFor();
    // The columns are read by position: method and path at 2 and 3, the parameters at 4, then the
    // valid mark and the status at 5 and 6.
    const serverCells = await row.getByRole('cell').allTextContents();
    assert.deepEqual(serverCells.slice(2, 4), ['GET', '/collectList']);
    assert.match(serverCells[4], /"user":"demo"/);
    assert.deepEqual(serverCells.slice(5, 7), ['valid', '200']);
    await serverLog.getByRole('button', { name: 'Clear' }).click();
    // Clear has to empty the log on the server, not just the table, so the server is asked first
    // and the table's rows are checked afterwards.
    await waitFor(
      async () => (await serverRequests(suite.baseUrl)).length === 0,
      'the server’s log is empty',
    );
    await requests.locator('tbody tr').first().waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a fault set on one endpoint reaches the screen', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    // A locator is resolved again at each use, so this one stays good while the row changes with
    // the faults.
    const row = page.getByRole('row', { name: /\/getHelpList/ });
    await row.getByRole('combobox').selectOption('status');
    await row.getByLabel('status for /getHelpList').fill('503');
    await row.getByRole('button', { name: 'Apply' }).click();
    await row.getByText('status 503').waitFor();
    await page.getByText('Fault on /getHelpList: status 503', { exact: true }).waitFor();
    // The root is opened only after the fault is shown as set, so its first request already meets
    // it.
    const device = await chooseRoot(page, 'HelpContainer');
    await device.getByTestId('statusView').waitFor();
    await page
      .getByRole('table', { name: 'Server requests' })
      .getByRole('row', { name: /\/getHelpList.*503/ })
      .waitFor();

    await page.getByRole('button', { name: 'Reset server' }).click();
    await row.getByRole('cell', { name: 'off', exact: true }).waitFor();
    assert.deepEqual(await (await devFetch(suite.baseUrl, '/faults')).json(), {});
    // The menu shows what is in force, not the last choice made in it.
    assert.equal(await row.getByRole('combobox').inputValue(), 'off');

    await row.getByRole('combobox').selectOption('delay');
    await row.getByLabel('delay (ms) for /getHelpList').fill('4000');
    await row.getByRole('button', { name: 'Apply' }).click();
    await row.getByText('delay 4000 ms').waitFor();
    // Compares the whole map: the fault belongs to this endpoint alone, nothing of the earlier
    // status fault remains, and the typed 4000 has become a number.
    assert.deepEqual(await (await devFetch(suite.baseUrl, '/faults')).json(), {
      '/getHelpList': { mode: 'delay', ms: 4000 },
    });
    await page.context().close();
  });

  it('backToNative closes the root; the device page says so and shows it again', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    const device = await chooseRoot(page, 'Collect');
    await device.getByTestId('collect-back').click();
    await device.getByText('The host closed "Collect" (backToNative).').waitFor();
    // The harness belongs to the device page, not to the root, so it still answers after the root
    // has closed.
    assert.equal(await device.evaluate(() => window.harness!.rootShown()), false);
    // Zero matches means the screen was taken out of the document, not merely hidden.
    assert.equal(await device.getByTestId('collect-back').count(), 0);
    await device.getByRole('button', { name: 'Show it again' }).click();
    await device.getByTestId('collect-back').waitFor();
    await page.context().close();
  });

  it('keeps the host’s overrides for every Open and Reload, lists them, and drops them on Remove and Reset', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page, errors } = await openControl();
    await page.getByLabel('Root', { exact: true }).selectOption('Collect');
    await page.getByLabel('Launch properties (JSON)').fill(JSON.stringify({ userId: '' }));
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await deviceFrame(page);
    const inForce = page.getByRole('list', { name: /In force until Reset/ });
    const operation = page.getByLabel('Operation', { exact: true });
    await operation.selectOption('getCollectList');
    await page.getByRole('button', { name: 'Never answers' }).click();
    // A notice has no answer to give, so Answer is refused, while Fail is accepted. The list below
    // shows that the refused attempt left no entry behind.
    await operation.selectOption('backToNative');
    await page.getByRole('button', { name: 'Answer', exact: true }).click();
    await page.getByText(/^Refused: backToNative is a notice/).waitFor();
    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await page.getByRole('checkbox', { name: 'History: clearing succeeds' }).uncheck();
    assert.deepEqual(await inForce.getByRole('listitem').locator('span').allTextContents(), [
      'getCollectList never answers',
      'backToNative fails',
      'History: clearing succeeds: false',
    ]);

    // A reload opens a fresh device page; the overrides are set on it again.
    await page.getByRole('button', { name: 'Reload' }).click();
    let device = await deviceFrame(page);
    await device.getByTestId('collect-back').click();
    await page
      .getByRole('table', { name: 'Host calls' })
      .getByRole('row', { name: /backToNative.*failed/ })
      .waitFor();
    // backToNative was made to fail, so the call is logged as failed and the root stays up, unlike
    // a normal close.
    assert.equal(await device.evaluate(() => window.harness!.rootShown()), true);
    const pending = await device.evaluate(() =>
      window.harness!.hostLog().filter((c) => c.name === 'getCollectList'),
    );
    // A call that is never answered has no answeredAfterMs. The length check keeps an empty log
    // from passing, because every() is true for an empty array.
    assert.ok(pending.length > 0 && pending.every((c) => c.answeredAfterMs === undefined));
    // Reads the device variable at each call, so after a new launch is assigned to it the same
    // function asks the new page. It gives undefined if the setting is not listed.
    const clearSetting = async () =>
      (await device.evaluate(() => window.harness!.settings())).find(
        (s) => s.name === 'historyClearSucceeds',
      )?.value;
    assert.equal(await clearSetting(), false);
    assert.equal(
      await page.getByRole('checkbox', { name: 'History: clearing succeeds' }).isChecked(),
      false,
    );

    await page.getByRole('button', { name: 'Remove: getCollectList never answers' }).click();
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    device = await deviceFrame(page);
    // The call is made afresh by the new launch and answered some time later, so the log is polled
    // until one getCollectList entry has its answer time.
    await waitFor(
      async () =>
        (await device.evaluate(() => window.harness!.hostLog())).some(
          (c) => c.name === 'getCollectList' && c.answeredAfterMs !== undefined,
        ),
      'the collection answered once its override was removed',
    );
    // Three overrides less the removed one: the failing backToNative and the clearing switch
    // remain.
    assert.equal(await inForce.getByRole('listitem').count(), 2);

    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByText('In force until Reset (0)').waitFor();
    device = await deviceFrame(page);
    // True is the setting's value without an override. The device and the checkbox are checked
    // separately, as either could keep the old value.
    assert.equal(await clearSetting(), true);
    assert.equal(
      await page.getByRole('checkbox', { name: 'History: clearing succeeds' }).isChecked(),
      true,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('passes the accessibility check with its lists and a log entry open', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    // The steps up to the check fill the parts that are empty on a fresh page: the list of
    // overrides, the list of caught errors and one opened log entry.
    await page.getByLabel('Operation', { exact: true }).selectOption('getLiveRoom');
    await page.getByRole('button', { name: 'Never answers' }).click();
    await page.getByLabel('Break a part').selectOption('liveTab');
    await page.getByRole('list', { name: 'Caught errors' }).waitFor();
    await page
      .getByRole('button', { name: /^Details of call \d+$/ })
      .first()
      .click();
    await assertAccessible(page, 'the control page');
    await page.context().close();
  });

  it('a reload of the control page keeps the root, the launch properties and the size', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    await page.getByLabel('Root', { exact: true }).selectOption('HelpContainer');
    const text = JSON.stringify({ nightOrDay: 'night', simOrTrad: 'trad' });
    await page.getByLabel('Launch properties (JSON)').fill(text);
    await page.getByLabel('Screen size', { exact: true }).selectOption({ label: '320 × 568' });
    // Reloads the control page itself, not the device. The context stays the same, so whatever the
    // page has stored is still there, and nothing is pressed afterwards to bring the launch back.
    await page.reload();
    const device = await deviceFrame(page);
    assert.equal(await page.getByLabel('Root', { exact: true }).inputValue(), 'HelpContainer');
    assert.equal(await page.getByLabel('Launch properties (JSON)').inputValue(), text);
    // The menu's value is a short name, while the option was chosen by its label: "320 × 568" has
    // the value small. The inner width of 320 below shows that the size took effect.
    assert.equal(await page.getByLabel('Screen size', { exact: true }).inputValue(), 'small');
    assert.equal(await device.evaluate(() => window.harness!.root), 'HelpContainer');
    assert.match(device.url(), /nightOrDay%22%3A%22night/);
    assert.equal(await device.evaluate(() => window.innerWidth), 320);
    await page.evaluate(() => localStorage.clear());
    await page.context().close();
  });

  it('takes 2 MB of pasted launch properties aside, without the text box, and opens them', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    await page.getByLabel('Root', { exact: true }).selectOption('History');
    // To pass 2,000,000 characters, 15,000 rows must average about 134 characters each, with the
    // escaped quotes included.
    const text = await longHistoryProps(page, 15_000, 'big');
    assert.ok(text.length > 2_000_000);
    // A paste event made by script inserts no text by itself, so only the page's own paste handler
    // can take the value. It is cancelable so that the handler can stop the normal paste.
    await page.getByLabel('Launch properties (JSON)').evaluate((field, value) => {
      const data = new DataTransfer();
      data.setData('text/plain', value);
      field.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);
    await page.getByText(/^Pasted 2\.\d MB: they replace the whole text\.$/).waitFor();
    await page.getByRole('note', { name: 'Launch properties (JSON)' }).waitFor();
    // Selected by tag, because the note that replaced the text box bears the same label and would
    // be found by it as well.
    assert.equal(await page.locator('textarea[aria-label="Launch properties (JSON)"]').count(), 0);
    // The theme control still reads and writes the properties kept aside.
    await page.getByLabel('Theme (nightOrDay)', { exact: true }).selectOption('night');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const device = await deviceFrame(page);
    // The address carries only a key to the properties. The title that appears next shows that the
    // device page found the full text through it.
    assert.match(device.url(), /[?&]propsKey=/);
    await device.getByText(HISTORY_TITLE, { exact: true }).waitFor();
    assert.equal(await device.evaluate(() => window.harness!.root), 'History');
    // Going back to the defaults drops the large text, and with that the text box returns.
    await page.getByRole('button', { name: 'Default properties' }).click();
    await page.locator('textarea[aria-label="Launch properties (JSON)"]').waitFor();
    await page.context().close();
  });

  it('loads launch properties from a file: a small one into the text box, a large one aside', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    const file = page.getByLabel('Load launch properties from a file');
    const small = JSON.stringify({ nightOrDay: 'night' });
    await file.setInputFiles({
      name: 'small.json',
      mimeType: 'application/json',
      buffer: Buffer.from(small),
    });
    await page.getByText(/^Loaded small\.json/).waitFor();
    assert.equal(await page.getByLabel('Launch properties (JSON)').inputValue(), small);

    // The 1,500,000 characters of padding divided by 1,048,576 give 1.43, shown as 1.4 MB. Counted
    // in millions it would read 1.5, so the message also fixes the unit.
    const large = JSON.stringify({ nightOrDay: 'day', padding: 'x'.repeat(1_500_000) });
    await file.setInputFiles({
      name: 'large.json',
      mimeType: 'application/json',
      buffer: Buffer.from(large),
    });
    await page.getByText(/^Loaded large\.json \(1\.4 MB\)\.$/).waitFor();
    await page
      .getByRole('note', { name: 'Launch properties (JSON)' })
      .getByText(/^1\.4 MB of launch/)
      .waitFor();
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const device = await deviceFrame(page);
    assert.match(device.url(), /[?&]propsKey=/);
    await page.context().close();
  });

  it('hands 5,000 history rows to the device page without the address, as a host would', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await openControl();
    await page.getByLabel('Root', { exact: true }).selectOption('History');
    const text = await longHistoryProps(page, 5000, 'long');
    assert.ok(text.length > 500_000);
    // Sets the text in one step, as typing this much would be slow. The setter is taken from the
    // prototype because a framework such as React puts its own value property on the field and
    // ignores an input event whose value it has already seen. The event must bubble to reach
    // handlers placed higher up.
    await page.getByLabel('Launch properties (JSON)').evaluate((field, value) => {
      const area = field as HTMLTextAreaElement;
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      setter.call(area, value);
      area.dispatchEvent(new Event('input', { bubbles: true }));
    }, text);
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const device = await deviceFrame(page);
    assert.match(device.url(), /[?&]propsKey=/);
    // The question mark or ampersand in the pattern ties it to the start of a parameter name, and
    // propsKey= does not match it, so this rules out the properties themselves in the address.
    assert.doesNotMatch(device.url(), /[?&]props=/);
    await device.getByText(HISTORY_TITLE, { exact: true }).waitFor();
    await page.getByText(/handed over in this tab/).waitFor();
    const address = await page.getByLabel('Device address').inputValue();
    // Under 200 characters for a text of more than 500,000, so the address cannot contain it even
    // in part worth noting.
    assert.ok(address.length < 200 && address.startsWith(suite.baseUrl));
    await page.getByRole('button', { name: 'Copy address' }).click();
    await page.getByText('Address copied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
    await page.context().close();
  });
});

describe('the control page’s switches of the other parts', () => {
  const suite = harnessForSuite();

  // A plainer opening than in the suite above: one window size, no clipboard permission and no
  // record of page errors, so it returns the page alone.
  async function openControl() {
    await resetServer(suite.baseUrl);
    const context = await suite.browser!.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(`${suite.baseUrl}/`);
    await page.waitForFunction(() =>
      Boolean(document.querySelector<HTMLIFrameElement>('iframe')?.contentWindow?.harness),
    );
    return page;
  }

  // Asks the server directly, so a test can compare the mode in force with the button that the
  // page shows as pressed.
  const liveMode = async () =>
    ((await (await devFetch(suite.baseUrl, '/live')).json()) as { mode: string }).mode;

  it('switches the live stream and shows its mode', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openControl();
    await page.getByLabel('Seconds of a stall or a missing playlist').fill('5');
    await page.getByRole('button', { name: 'stall', exact: true }).click();
    // The pressed state is waited for before the server is asked, because the click alone does not
    // say that the switch has gone through.
    await page.getByRole('button', { name: 'stall', exact: true, pressed: true }).waitFor();
    assert.equal(await liveMode(), 'stall');
    await page.getByRole('button', { name: 'end', exact: true }).click();
    await page.getByRole('button', { name: 'end', exact: true, pressed: true }).waitFor();
    // The stream was left at end, so the return to live comes from the server's reset and not from
    // a button of the stream's own.
    await page.getByRole('button', { name: 'Reset server' }).click();
    await page.getByRole('button', { name: 'live', exact: true, pressed: true }).waitFor();
    assert.equal(await liveMode(), 'live');
    await page.context().close();
  });

  it('breaks a part of the open root, and again on each Open while chosen', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openControl();
    await page.getByLabel('Root', { exact: true }).selectOption('HelpContainer');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // A frame locator looks the iframe up again at each use, so the same one serves for every
    // launch in this test.
    const device = page.frameLocator('iframe[title="device"]');
    await device.getByText('写反馈').waitFor();
    // No Open follows, so the fallback text shows that the root already on screen was broken in
    // place.
    await page.getByLabel('Break a part').selectOption('screen');
    await device.getByText('页面暂时无法显示').waitFor();
    // Listed on the control page, as a development build's overlay would show it.
    const caught = page.getByRole('list', { name: 'Caught errors' }).getByRole('listitem').first();
    await caught.getByText('HelpContainer: screen').waitFor();
    await caught.getByText('Error: screen made to fail').waitFor();
    await caught.getByText('Component stack').click();
    // Accepts both common forms of a component stack, lines with "at Name" and lines with "in
    // Name".
    assert.match(await caught.locator('pre').innerText(), /\bat \w+|in \w+/);
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // The fallback text is already on the page from the first break. Waiting for the parameter in
    // the src makes sure that a launch carrying the break has been started before the text is
    // looked for again.
    await page.waitForFunction(() =>
      document.querySelector<HTMLIFrameElement>('iframe')?.src.includes('break=screen'),
    );
    await device.getByText('页面暂时无法显示').waitFor();
    await page.getByLabel('Break a part').selectOption('');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // The normal text comes back only after another Open, now that the choice has been taken back.
    await device.getByText('写反馈').waitFor();
    await page.context().close();
  });
});
