/*
 * Runs the help screen in a browser and checks it from three sides: the requests the test server
 * logged, the calls the harness recorded for the host, and what the page and its answer frame
 * show. Each test opens a page of its own with openRoot, drives it through openQuestion where it
 * needs an answer, and closes the page's context at the end. The server is the state the tests
 * share, so it is reset before each one, and a fault has to be set before the page that should
 * meet it opens. Checks that something did not happen first wait a fixed time, since there is no
 * event to wait for.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {
  hostCalls,
  openRoot,
  resetServer,
  screenshot,
  serverRequests,
  setFault,
  harnessForSuite,
  waitFor,
  type Page,
} from './support/harness';

/**
 * Expected texts, keyed by the simOrTrad value the page is opened with. The leading title must be
 * drawn in red and the plain one must not; the empty title must not appear in the list at all.
 */
const LANGUAGES = {
  sim: {
    language: 'chs',
    title: '帮助与反馈',
    section: '热门问题',
    leading: '如何收藏喜欢的文章和视频？',
    plain: '如何切换简体和繁体？',
    empty: '其他问题',
    answerText: '收藏的内容可在',
    answerLink: '收藏功能介绍',
    prompt: '仍无法解决您的问题?点击',
    link: '提交反馈',
    write: '写反馈',
    tips: '您的网络出错啦~',
  },
  trad: {
    language: 'cht',
    title: '幫助與反饋',
    section: '熱門問題',
    leading: '如何收藏喜歡的文章和視頻？',
    plain: '如何切換簡體和繁體？',
    empty: '其他問題',
    answerText: '收藏的內容可在',
    answerLink: '收藏功能介紹',
    prompt: '仍無法解決您的問題?點擊',
    link: '提交反饋',
    write: '寫反饋',
    tips: '您的網絡出錯啦~',
  },
} as const;

/**
 * Colours are spelled the way getComputedStyle returns them, as rgb() with a space after each
 * comma, because they are compared as strings; a hex value here would never match.
 */
const THEMES = {
  day: { background: 'rgb(255, 255, 255)', paragraph: 'rgb(51, 51, 51)' },
  night: { background: 'rgb(0, 0, 0)', paragraph: 'rgb(135, 135, 135)' },
} as const;

/**
 * One value for both themes: the leading title and the foot link are compared with it by day and
 * by night.
 */
const RED = 'rgb(216, 65, 58)';

/**
 * The expected src when the picture is inlined in the page. It is read as the module loads, so a
 * missing picture fails the whole file and not a single test.
 */
const SHOU_DATA_URI = `data:image/png;base64,${fs
  .readFileSync(path.resolve(__dirname, '../assets/img/shou.png'))
  .toString('base64')}`;

/**
 * Tests that count requests note the length before opening the page and look only at the growth,
 * so entries left in the log by earlier tests do not matter.
 */
async function helpRequests(baseUrl: string) {
  return (await serverRequests(baseUrl)).filter((r) => r.path.endsWith('/getHelpList'));
}

/**
 * A frame locator is resolved again at each use, so it still works after the frame has loaded
 * another document.
 */
function detailFrame(page: Page) {
  return page.frameLocator('[data-testid="helpDetail.web"] iframe');
}

/** The computed colours of the answer page, as a person sees them. */
async function answerColours(page: Page) {
  // page.frames() also lists the top document, so the answer is the first frame that is not the
  // main one. This relies on the page holding a single iframe.
  const frame = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(frame, 'the answer is shown in a frame');
  return frame.evaluate(() => {
    // The answer lives in its box's own shadow root.
    const answer = document.querySelector('.content')!.shadowRoot!;
    // The background and the foot link belong to the frame's document, the paragraph and the
    // answer's link to the shadow root. document.querySelector does not look into a shadow root,
    // hence the two starting points.
    return {
      background: getComputedStyle(document.body).backgroundColor,
      paragraph: getComputedStyle(answer.querySelector('p')!).color,
      link: getComputedStyle(document.querySelector('.foot .feedback')!).color,
      answerLink: getComputedStyle(answer.querySelector('a')!).color,
    };
  });
}

/**
 * Opens an answer from the list and returns only when it is loaded and the slide is over, so
 * callers can click or measure at once. The list must be showing when it is called.
 */
async function openQuestion(page: Page, title: string) {
  await page.getByText(title, { exact: true }).click();
  await detailFrame(page).locator('.foot .feedback').waitFor();
  // The status view leaves once the page has loaded; the list is hidden once the slide ends.
  await page.getByTestId('statusView').waitFor({ state: 'detached' });
  await page.getByTestId('helpNavigator.HelpListContainer').waitFor({ state: 'hidden' });
}

describe('help and feedback', () => {
  const suite = harnessForSuite();
  beforeEach(async () => {
    // Also lifts a fault that the previous test set, which would otherwise make the next list
    // request fail.
    await resetServer(suite.baseUrl);
  });

  for (const simOrTrad of ['sim', 'trad'] as const) {
    for (const nightOrDay of ['day', 'night'] as const) {
      it(`lists the questions and opens an answer in ${nightOrDay} + ${simOrTrad}`, async (t) => {
        if (!suite.browser) return t.skip('no chromium');
        const text = LANGUAGES[simOrTrad];
        const colours = THEMES[nightOrDay];
        // Taken before the page opens, because opening it is what sends the request.
        const before = (await helpRequests(suite.baseUrl)).length;
        const page = await openRoot(suite.browser, suite.baseUrl, 'HelpContainer', {
          nightOrDay,
          simOrTrad,
        });
        // Once a section title is shown, the list response has arrived, so its request is in the
        // log before the next line reads it.
        await page.getByText(text.section, { exact: true }).waitFor();
        const requests = (await helpRequests(suite.baseUrl)).slice(before);
        // Exactly one: a screen that loaded its list twice on opening would fail here.
        assert.equal(requests.length, 1);
        assert.equal(requests[0].query.language, text.language);
        assert.equal(requests[0].signatureValid, true);

        assert.ok(await page.getByRole('heading', { name: text.title }).isVisible());
        // This count does not wait, so it means something only after the section title above has
        // appeared; on a page still loading it would be 0 anyway.
        assert.equal(await page.getByText(text.empty, { exact: true }).count(), 0);
        assert.ok(await page.getByText(text.write, { exact: true }).isVisible());

        // A leading question: the hand before it and its title in red; a plain one neither.
        const leadingRow = page.getByRole('button', { name: text.leading });
        const mark = leadingRow.getByTestId('helpList.leadingMark').locator('img');
        const source = await mark.getAttribute('src');
        // Accepts both ways a bundle can deliver the picture: inlined as a data URI, or as a file
        // whose address contains its name.
        assert.ok(source === SHOU_DATA_URI || /shou/.test(source ?? ''), `mark ${source}`);
        const colourOf = (title: string) =>
          page.getByText(title, { exact: true }).evaluate((el) => getComputedStyle(el).color);
        assert.equal(await colourOf(text.leading), RED);
        assert.notEqual(await colourOf(text.plain), RED);
        assert.equal(
          await page
            .getByRole('button', { name: text.plain })
            .getByTestId('helpList.leadingMark')
            .count(),
          0,
        );

        await openQuestion(page, text.leading);
        const shown = await answerColours(page);
        assert.equal(shown.background, colours.background);
        assert.equal(shown.paragraph, colours.paragraph);
        assert.equal(shown.link, RED);
        // A link in the answer reads as the text around it, not in the browser's blue.
        assert.equal(shown.answerLink, colours.paragraph);
        const foot = detailFrame(page).locator('.foot');
        // Equality, not containment: the foot holds the prompt directly followed by the link and
        // no other text.
        assert.equal(await foot.innerText(), `${text.prompt}${text.link}`);
        assert.ok(await detailFrame(page).getByText(text.answerText).isVisible());

        // One of the four combinations is enough for the pictures. The back click is looked up
        // inside the detail screen, so that a back icon of the list cannot match.
        if (nightOrDay === 'night' && simOrTrad === 'trad') {
          await screenshot(page, 'help-detail-night-trad');
          await page
            .getByTestId('helpNavigator.HelpDetailContainer')
            .getByTestId('navigationBar.back')
            .click();
          await page.getByText(text.section, { exact: true }).waitFor();
          // Lets the slide back finish, so that the picture shows the list alone.
          await page.waitForTimeout(400);
          await screenshot(page, 'help-list-night-trad');
        }
        await page.context().close();
      });
    }
  }

  it("draws the answer's picture, which the sandboxed frame asks for without an origin", async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openRoot(suite.browser, suite.baseUrl, 'HelpContainer', {
      nightOrDay: 'day',
      simOrTrad: 'sim',
    });
    await openQuestion(page, LANGUAGES.sim.leading);
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    // Polls until the value is truthy. It is null while the picture loads and 0 if the picture
    // failed, so a broken picture ends in a time-out here, and a drawn one returns its width in
    // pixels.
    const drawn = await frame.waitForFunction(() => {
      const picture = document.querySelector('.content')?.shadowRoot?.querySelector('img');
      return picture?.complete ? picture.naturalWidth : null;
    });
    assert.ok(Number(await drawn.jsonValue()) > 0);
    await page.context().close();
  });

  it('a link in the answer goes nowhere; the red link opens the host feedback form', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const text = LANGUAGES.sim;
    const page = await openRoot(suite.browser, suite.baseUrl, 'HelpContainer', {
      nightOrDay: 'day',
      simOrTrad: 'sim',
    });
    await openQuestion(page, text.leading);
    // The Frame object is kept from before the click, so that its address can be compared
    // afterwards.
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    const popups: unknown[] = [];
    // Both listeners are attached after the answer has loaded; earlier, the frame's own first load
    // would be recorded as a navigation.
    page.context().on('page', (p) => popups.push(p));
    const navigations: string[] = [];
    page.on('framenavigated', (f) => navigations.push(f.url()));

    await detailFrame(page).getByText(text.answerLink).click();
    // Gives a navigation, a new window or a host call time to show up before the lists are checked
    // for being empty.
    await page.waitForTimeout(500);
    assert.deepEqual(navigations, []);
    assert.deepEqual(popups, []);
    assert.equal(frame.url(), 'about:srcdoc');
    assert.deepEqual(await hostCalls(page), []);

    await detailFrame(page).getByText(text.link, { exact: true }).click();
    // The tap reaches the host through a message from the frame to the screen, so the call is not
    // yet there when click returns.
    await page.waitForFunction(() =>
      window.harness!.hostCalls().some((call) => call.name === 'jumpToCommitFeedback'),
    );
    // Compares the whole list of names, so a second call from the same tap, or one of another
    // kind, fails too.
    assert.deepEqual(
      (await hostCalls(page)).map((call) => call.name),
      ['jumpToCommitFeedback'],
    );
    await page.context().close();
  });

  it('the answer runs no script of its own, reaches nothing outside, and cannot leave', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openRoot(suite.browser, suite.baseUrl, 'HelpContainer', {
      nightOrDay: 'day',
      simOrTrad: 'sim',
    });
    await openQuestion(page, LANGUAGES.sim.leading);
    const frame = page.frames().find((f) => f !== page.mainFrame())!;

    // Markup the server might send: an inline handler and a script added to the answer.
    const ran = await frame.evaluate(async () => {
      const box = document
        .querySelector('.content')!
        .shadowRoot!.appendChild(document.createElement('div'));
      // "data:," is no picture, so the image raises an error event, and its handler would set the
      // flag if inline handlers were allowed to run.
      box.insertAdjacentHTML(
        'beforeend',
        '<img src="data:," onerror="window.__ran = true"><a id="away" href="https://example.com/">x</a>',
      );
      // A script put in through insertAdjacentHTML never runs, whatever the policy. One made with
      // createElement does run when appended unless it is blocked, so only this form tests the
      // blocking.
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      box.appendChild(script);
      // The error event comes asynchronously; reading the flag at once would give false even if
      // the handler were about to run.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return (window as unknown as { __ran?: boolean }).__ran === true;
    });
    assert.equal(ran, false);

    // Reading the document of a parent of another origin throws, and the catch turns that into
    // false.
    const reachesParent = await frame.evaluate(() => {
      try {
        return Boolean(window.parent.document);
      } catch {
        return false;
      }
    });
    assert.equal(reachesParent, false);

    // A message other than the footer's is ignored.
    await frame.evaluate(() =>
      (
        window as unknown as { ReactNativeWebView: { postMessage(t: string): void } }
      ).ReactNativeWebView.postMessage('hello'),
    );
    await page.waitForTimeout(200);
    assert.deepEqual(await hostCalls(page), []);

    // The frame leaving the page (a refresh tag, a script) is undone: our page comes back.
    await frame.evaluate(() => {
      window.location.href = 'data:text/html,<p id="elsewhere">elsewhere</p>';
    });
    await page.waitForTimeout(800);
    // The frame is looked up anew, since the one held above may have been replaced when the page
    // came back.
    const shown = page.frames().find((f) => f !== page.mainFrame())!;
    assert.equal(await shown.locator('#elsewhere').count(), 0);
    // An empty frame would also lack the foreign element; the footer shows that the answer page
    // itself has returned.
    await detailFrame(page).locator('.foot .feedback').waitFor();
    await page.context().close();
  });

  it('the back icon and the back key return to the list without a new request', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const text = LANGUAGES.sim;
    const before = (await helpRequests(suite.baseUrl)).length;
    const page = await openRoot(suite.browser, suite.baseUrl, 'HelpContainer', {
      nightOrDay: 'night',
      simOrTrad: 'sim',
    });
    await openQuestion(page, text.leading);
    await page
      .getByTestId('helpNavigator.HelpDetailContainer')
      .getByTestId('navigationBar.back')
      .click();
    await page.getByText(text.section, { exact: true }).waitFor();
    // The old frame must be gone before the next question is opened, or the waits in openQuestion
    // could be met by the first answer's footer.
    await page.locator('iframe').waitFor({ state: 'detached' });

    await openQuestion(page, text.plain);
    // True means that the page claimed the key and the host has nothing to do.
    assert.equal(await page.evaluate(() => window.harness!.pressBack()), true);
    await page.locator('iframe').waitFor({ state: 'detached' });
    assert.ok(await page.getByText(text.plain, { exact: true }).isVisible());
    // Covers the whole visit: the first load, two answers and two returns add up to one request.
    assert.equal((await helpRequests(suite.baseUrl)).length - before, 1);
    assert.deepEqual(await hostCalls(page), []);

    // On the list the key leaves help through the host, unclaimed.
    assert.equal(await page.evaluate(() => window.harness!.pressBack()), false);
    assert.deepEqual(
      (await hostCalls(page)).map((call) => call.name),
      ['backToNative'],
    );
    await page.context().close();
  });

  it('two back presses 100 ms apart close the answer and then leave help', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openRoot(suite.browser, suite.baseUrl, 'HelpContainer', {
      nightOrDay: 'day',
      simOrTrad: 'sim',
    });
    await openQuestion(page, LANGUAGES.sim.leading);
    // The second press comes while the answer is still sliding out.
    const claimed = await page.evaluate(async () => {
      const first = window.harness!.pressBack();
      await new Promise((resolve) => setTimeout(resolve, 100));
      return [first, window.harness!.pressBack()];
    });
    // The first press is claimed to close the answer. The second counts as one on the list
    // although the slide is still running, so it is unclaimed and goes to the host.
    assert.deepEqual(claimed, [true, false]);
    assert.deepEqual(
      (await hostCalls(page)).map((call) => call.name),
      ['backToNative'],
    );
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.context().close();
  });

  // An error status, an unreadable body and no answer at all must end on the same page with the
  // same toast.
  for (const fault of [
    { path: '/getHelpList', mode: 'status', status: 500 },
    { path: '/getHelpList', mode: 'badjson' },
    { path: '/getHelpList', mode: 'timeout' },
  ] as const) {
    it(`a server fault "${fault.mode}" shows the toast and the no-network page, whose tap loads again`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const text = LANGUAGES.sim;
      await setFault(suite.baseUrl, fault);
      const asked = (await helpRequests(suite.baseUrl)).length;
      const timesOut = fault.mode === 'timeout';
      const page = await openRoot(
        suite.browser,
        suite.baseUrl,
        'HelpContainer',
        { nightOrDay: 'day', simOrTrad: 'sim' },
        // The client's 10 s time-out on a clock the test moves on.
        timesOut ? { prepare: (p) => p.clock.install() } : {},
      );
      const noNet = page.getByTestId('statusView.noNet');
      if (timesOut) {
        // The clock may move only after the request is out; moved earlier, the ten seconds could
        // pass before the client's timer was set.
        await waitFor(
          async () => (await helpRequests(suite.baseUrl)).length > asked,
          'the help list to be asked for',
        );
        // 9,000 ms leaves the request pending, and the 1,000 ms further down bring the total to
        // the 10,000 ms at which it gives up.
        await page.clock.fastForward(9_000);
        await page.waitForTimeout(200);
        assert.equal(await noNet.count(), 0, 'still waiting before 10 s');
        await page.clock.fastForward(1_000);
        // Back to the wall clock, so that the next request's time stamp is the real time.
        await page.clock.setSystemTime(Date.now());
      }
      await noNet.waitFor({ timeout: 5000 });
      // The exact list: one failed load gives one toast, not one for each layer that sees the
      // error.
      assert.deepEqual(await page.evaluate(() => window.harness!.toasts()), [text.tips]);
      assert.ok(await noNet.getByText(text.tips).isVisible());

      // Lifts the fault before the tap, so that the second load can succeed.
      await resetServer(suite.baseUrl);
      await noNet.click();
      await page.getByText(text.section, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('statusView').count(), 0);
      await page.context().close();
    });
  }

  it('msgcode 1 shows the no-data page, whose tap does nothing', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const text = LANGUAGES.trad;
    // Here the server answers normally but with a non-zero msgcode, which leads to the no-data
    // page instead of the no-network one.
    await setFault(suite.baseUrl, { path: '/getHelpList', mode: 'msgcode', msgcode: 1 });
    const before = (await helpRequests(suite.baseUrl)).length;
    const page = await openRoot(suite.browser, suite.baseUrl, 'HelpContainer', {
      nightOrDay: 'night',
      simOrTrad: 'trad',
    });
    const noData = page.getByTestId('statusView.noData');
    await noData.waitFor();
    assert.ok(await noData.getByText(text.tips).isVisible());
    await noData.click();
    await page.waitForTimeout(300);
    // Still one request after the tap; a page that loaded again would make it two.
    assert.equal((await helpRequests(suite.baseUrl)).length - before, 1);
    assert.deepEqual(await page.evaluate(() => window.harness!.toasts()), []);
    assert.ok(await noData.isVisible());
    await page.context().close();
  });
});
