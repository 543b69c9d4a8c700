/*
 * Drives the push history model through fake services, with no view, and checks its flags, loading
 * state and sections together with the calls it makes. `setup` wires the answers of host and
 * server before the model exists; a test then calls `start`, flushes the pending promises and
 * reads the outcome. The order under test is switch status first, then the list, then the tags
 * that filter it. Later groups cover the return to the foreground, the way to the settings, and
 * removal.
 */
import { createFakeServices, flushPromises, type FakeServices } from '../../testing/fakeServices';
import { deferred, rejected } from '../../testing/deferred';
import { LoadingState } from '../../common/LoadingState';
import { api } from '../../net/ApiClient';
import { PushHistoryModel } from './PushHistoryModel';

/**
 * Given to the model as `netErrorTips` and expected back word for word in the toasts.
 */
const NET_ERROR = '您的网络出错啦~';

/**
 * The page counts as on when both flags are true; the two records below turn off one flag each.
 */
const both = { isSystemPushOn: true, isUserPushOn: true };
const systemOff = { isSystemPushOn: false, isUserPushOn: true };
const userOff = { isSystemPushOn: true, isUserPushOn: false };

/**
 * With the default tags A and B, the pushes tagged C fall out. The second day holds nothing but
 * such a push, so the filter empties it.
 */
const reply = {
  msgcode: 0,
  data: [
    {
      date: '2019-03-05',
      newsList: [
        { docid: 1, title: 'a', tag: 'A', pubtime: '2019-03-05 08:07:00' },
        { docid: 2, title: 'c', tag: 'C' },
        { docid: 3, title: 'none', tag: '' },
        { docid: 4, title: 'b', tag: 'B' },
      ],
    },
    { date: '2019-03-04', newsList: [{ docid: 5, title: 'c2', tag: 'C' }] },
  ],
};

/**
 * Builds a model that has not been started, so a test can still change the answers before the
 * first query.
 */
function setup(
  options: { status?: unknown; tags?: unknown; answer?: unknown; appState?: string } = {},
) {
  const services = createFakeServices();
  services.appStateNow = options.appState ?? 'active';
  // The host's answer reads this variable at each query, which is how `setStatus` can change the
  // switches in the middle of a test.
  let status: unknown = options.status ?? both;
  services.fakeHost.answer('getPushSwitchStatus', () => status);
  services.fakeHost.answer('getAllTags', options.tags ?? ['A', 'B']);
  const { answer } = options;
  // The `in` test tells an explicit `answer: undefined`, which stands for no answer, from a
  // missing option, which gives `reply`. A function is called when the request comes, so a
  // rejected promise is not made ahead of time.
  services.fakeApi.respond(() =>
    'answer' in options ? (typeof answer === 'function' ? answer() : answer) : reply,
  );
  const model = new PushHistoryModel({ ...services, netErrorTips: NET_ERROR });
  return {
    services,
    model,
    setStatus: (next: unknown) => {
      status = next;
    },
  };
}

/**
 * Reduces the sections to pairs of day and titles; a day without pushes shows as its key and an
 * empty list.
 */
const titles = (model: PushHistoryModel) =>
  model.sections.map((section) => [section.key, section.data.map((item) => item.title)]);

/**
 * Counts requests to the server; queries to the host are counted apart, through `fakeHost`.
 */
const requests = (services: FakeServices) => services.fakeApi.calls.length;

/**
 * Goes through another state first because a step from active to active asks nothing. The flush
 * lets the status answer and the load that may follow it settle.
 */
async function returnToForeground(services: FakeServices, from = 'background') {
  services.appStateSource.emit(from);
  services.appStateSource.emit('active');
  await flushPromises();
}

describe('first show', () => {
  it('with both switches on asks for the list once, without parameters', async () => {
    const { services, model } = setup();
    model.start();
    // Read before the flush, so no answer has arrived yet.
    expect(model.loadingState).toBe(LoadingState.loading);
    await flushPromises();
    expect(services.fakeApi.calls).toEqual([
      { path: api.api_getHistoryPushNotifications, method: 'GET', params: undefined },
    ]);
    expect(model.loadingState).toBe(LoadingState.loadFinish);
    expect(model.pushOn).toBe(true);
  });

  it.each([
    ['system permission off', systemOff],
    ['app switch off', userOff],
    ['both off', { isSystemPushOn: false, isUserPushOn: false }],
  ])('with %s shows the prompt and asks for nothing', async (_case, status) => {
    const { services, model } = setup({ status });
    model.start();
    await flushPromises();
    expect(model.pushOn).toBe(false);
    expect(requests(services)).toBe(0);
    // No load was begun, so the state stays where it started; the page does not show it, as it
    // tests `pushOn` first.
    expect(model.loadingState).toBe(LoadingState.loading);
  });

  // Without the switches the page can show neither the list nor the prompt.
  const UNREADABLE = [
    ['fails', 'fail'],
    ['throws before answering', 'throw'],
    ['answers a record of other flags', { on: true }],
    ['answers flags as texts', { isSystemPushOn: 'true', isUserPushOn: 'true' }],
    ['answers one flag only', { isSystemPushOn: true }],
    ['answers null', null],
    ['answers a text', 'true'],
    ['answers a list', [true, true]],
  ] as const;

  it.each(UNREADABLE)(
    'when the first status query %s: the no-network page, whose tap asks again',
    async (_case, status) => {
      const { services, model, setStatus } = setup();
      // Two rows are instructions rather than answers: one makes the query fail, the other makes
      // the fake throw while it is being asked. The remaining rows are handed over as the status
      // itself.
      if (status === 'fail') services.fakeHost.fail('getPushSwitchStatus');
      else if (status === 'throw')
        services.fakeHost.answer('getPushSwitchStatus', () => {
          throw new Error('bridge gone');
        });
      else setStatus(status);
      model.start();
      await flushPromises();
      expect(model.loadingState).toBe(LoadingState.noNet);
      expect(requests(services)).toBe(0);
      // The switches count as on while they are unknown; otherwise the prompt would take the place
      // of the no-network page and its retry.
      expect(model.pushOn).toBe(true);

      services.fakeHost.answer('getPushSwitchStatus', both);
      model.retry();
      expect(model.loadingState).toBe(LoadingState.loading);
      await flushPromises();
      // The retry repeats the status query, the second in all, and only its good answer leads to
      // the first list request.
      expect(services.fakeHost.callsOf('getPushSwitchStatus')).toHaveLength(2);
      expect(requests(services)).toBe(1);
      expect(model.loadingState).toBe(LoadingState.loadFinish);
    },
  );

  it('a tap that finds the switches off puts the prompt up and asks for nothing', async () => {
    const { services, model, setStatus } = setup();
    // Null has to go in through `setStatus`, because `setup` would turn a null option into `both`.
    setStatus(null);
    model.start();
    await flushPromises();
    setStatus(userOff);
    model.retry();
    await flushPromises();
    expect(model.pushOn).toBe(false);
    expect(requests(services)).toBe(0);
  });

  it('a tap after a failed list loads the list again without asking for the switches', async () => {
    // The key is present with the value undefined, so the server gives no answer instead of the
    // default reply.
    const { services, model } = setup({ answer: undefined });
    model.start();
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.noNet);
    model.retry();
    await flushPromises();
    // The switches are known from the first query, so the retry goes straight to the list: one
    // status query, two requests.
    expect(services.fakeHost.callsOf('getPushSwitchStatus')).toHaveLength(1);
    expect(requests(services)).toBe(2);
  });
});

describe('pushes the server hands over whole', () => {
  it('a push with a deeply nested field is shown', async () => {
    let deep: unknown = 'leaf';
    // Each pass wraps the value in one more record, so the leaf ends up 1000 levels down.
    for (let i = 0; i < 1000; i += 1) deep = { inner: deep };
    const answer = {
      msgcode: 0,
      data: [{ date: '2019-03-05', newsList: [{ docid: 1, title: 'a', tag: 'A', extra: deep }] }],
    };
    const { model } = setup({ answer });
    model.start();
    await flushPromises();
    expect(titles(model)).toEqual([['2019-03-05', ['a']]]);
  });
});

describe('initData', () => {
  it('keeps pushes of followed tags and outside any channel; an emptied day keeps its title', async () => {
    const { services, model } = setup();
    model.start();
    await flushPromises();
    // The exact list of names proves the order, and that each query is made once for a load.
    expect(services.fakeHost.names()).toEqual(['getPushSwitchStatus', 'getAllTags']);
    // Push "c" carries the tag C, which is not among A and B, so three of the four titles remain;
    // the other day keeps its key with nothing under it.
    expect(titles(model)).toEqual([
      ['2019-03-05', ['a', 'none', 'b']],
      ['2019-03-04', []],
    ]);
  });

  it.each([
    ['fails', 'fail'],
    ['answers nonsense', 17],
  ])('shows every push when the tag query %s', async (_case, tags) => {
    const { services, model } = setup();
    // Replaces the tags that `setup` put in place; this works because nothing is asked before
    // `start`.
    if (tags === 'fail') services.fakeHost.fail('getAllTags');
    else services.fakeHost.answer('getAllTags', tags);
    model.start();
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.loadFinish);
    // Without a usable tag list nothing is filtered, so the pushes tagged C appear as well.
    expect(titles(model)).toEqual([
      ['2019-03-05', ['a', 'c', 'none', 'b']],
      ['2019-03-04', ['c2']],
    ]);
  });

  it('with msgcode 1 shows the no-data page without asking for tags', async () => {
    const { services, model } = setup({ answer: { msgcode: 1 } });
    model.start();
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.noData);
    expect(services.fakeHost.callsOf('getAllTags')).toEqual([]);
    // An empty history is a regular answer, so no error toast may appear.
    expect(services.toasts).toEqual([]);
  });

  it('with another msgcode stays loading, quietly', async () => {
    const { services, model } = setup({ answer: { msgcode: 5, data: [] } });
    model.start();
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.loading);
    expect(services.toasts).toEqual([]);
  });

  it.each([
    ['the request fails', () => rejected(new Error('timeout promise'))],
    ['there is no answer (status other than 200)', undefined],
    ['the answer is not a record', 'oops'],
    ['msgcode 0 comes without a list', { msgcode: 0, data: null }],
  ])('when %s: toast and the no-network page', async (_case, answer) => {
    const { services, model } = setup({ answer });
    model.start();
    await flushPromises();
    // Comparing the whole list proves that the toast appears once.
    expect(services.toasts).toEqual([NET_ERROR]);
    expect(model.loadingState).toBe(LoadingState.noNet);
  });

  it('the retry loads again and shows the list', async () => {
    const { services, model } = setup();
    let fail = true;
    // The responder looks at `fail` at each request, so flipping the flag makes the second request
    // succeed.
    services.fakeApi.respond(() => (fail ? rejected(new Error('offline')) : reply));
    model.start();
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.noNet);
    fail = false;
    // Called directly, which begins a load without another look at the switches.
    model.initData();
    expect(model.loadingState).toBe(LoadingState.loading);
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.loadFinish);
    expect(requests(services)).toBe(2);
  });

  it('overlapping loads: the last answer to arrive wins', async () => {
    const { services, model } = setup();
    const first = deferred();
    const second = deferred();
    const pending = [first, second];
    // The first request takes `first` and the next takes `second`; a third would find the queue
    // empty and throw.
    services.fakeApi.respond(() => pending.shift()!.promise);
    model.initData();
    model.initData();
    // The later request is answered first and shows the no-data page. The earlier one then arrives
    // with a list and replaces it, so arrival decides and not the order of asking.
    second.resolve({ msgcode: 1 });
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.noData);
    first.resolve(reply);
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.loadFinish);
  });
});

describe('back in the foreground', () => {
  it.each(['background', 'inactive'])(
    'from %s with the permission now granted loads the list without a tap',
    async (from) => {
      const { services, model, setStatus } = setup({ status: systemOff });
      model.start();
      await flushPromises();
      // Zero requests at this point show that the one counted below comes from the return.
      expect(requests(services)).toBe(0);
      setStatus(both);
      await returnToForeground(services, from);
      expect(model.pushOn).toBe(true);
      expect(requests(services)).toBe(1);
      expect(model.loadingState).toBe(LoadingState.loadFinish);
    },
  );

  it('with unchanged flags neither asks the server nor changes the list', async () => {
    const { services, model } = setup();
    model.start();
    await flushPromises();
    // Keeps the array itself: `toBe` below compares identity, so a rebuilt list with equal
    // contents would fail. The view relies on this identity to keep its rows.
    const shown = model.sections;
    await returnToForeground(services);
    // One query comes from `start` and one from the return.
    expect(services.fakeHost.callsOf('getPushSwitchStatus')).toHaveLength(2);
    expect(requests(services)).toBe(1);
    expect(model.sections).toBe(shown);
  });

  it('a switch turned off puts the prompt over the open list and asks for nothing', async () => {
    const { services, model, setStatus } = setup();
    model.start();
    await flushPromises();
    setStatus(userOff);
    await returnToForeground(services);
    expect(model.isUserPushOn).toBe(false);
    expect(model.pushOn).toBe(false);
    // The single request is the one of the first show; the return adds none.
    expect(requests(services)).toBe(1);
  });

  // None of these pairs goes from another state into active, which is the step that asks the host
  // again.
  it.each([
    ['active', 'active'],
    ['background', 'inactive'],
    ['active', 'background'],
  ])('from %s to %s asks nothing', async (from, to) => {
    const { services, model } = setup({ appState: from });
    model.start();
    await flushPromises();
    services.appStateSource.emit(to);
    await flushPromises();
    // The one query belongs to `start`; the state itself is still stored, as the next check shows.
    expect(services.fakeHost.callsOf('getPushSwitchStatus')).toHaveLength(1);
    expect(model.appState).toBe(to);
  });

  it('stores the new state at once, before the host answers', () => {
    const { services, model } = setup({ appState: 'background' });
    model.start();
    // There is no flush before the check, so the state must be set in the same call that reports
    // it.
    services.appStateSource.emit('active');
    expect(model.appState).toBe('active');
  });

  it('after a failed first status query, the first answer counts as news', async () => {
    const { services, model } = setup();
    services.fakeHost.fail('getPushSwitchStatus');
    model.start();
    await flushPromises();
    services.fakeHost.answer('getPushSwitchStatus', both);
    await returnToForeground(services);
    // The flags read as on even before the host has answered, so comparing `pushOn` alone would
    // find no change here and load nothing. The first real answer has to start the load.
    expect(requests(services)).toBe(1);
    expect(model.loadingState).toBe(LoadingState.loadFinish);
  });
});

describe('openPush and the dialog', () => {
  it('with only the app switch off opens the host push settings', async () => {
    const { services, model } = setup({ status: userOff });
    model.start();
    await flushPromises();
    model.openPush();
    // `slice(1)` drops the status query made by `start`.
    expect(services.fakeHost.names().slice(1)).toEqual(['jumpToPushSetting']);
    expect(model.dialog.visible).toBe(false);
    // The tap does not flip the flag; it keeps the host's last answer until the status is asked
    // for again.
    expect(model.isUserPushOn).toBe(false);
  });

  it('with the permission off switches the important-news push on and shows the dialog', async () => {
    const { services, model } = setup({ status: systemOff });
    model.start();
    await flushPromises();
    model.openPush();
    // The host is called once and the dialog opens as well, since the system permission is left
    // for the user to grant.
    expect(services.fakeHost.names().slice(1)).toEqual(['openYaoWenPush']);
    expect(model.dialog.visible).toBe(true);
    expect(model.isSystemPushOn).toBe(false);
  });

  it('with both on does nothing', async () => {
    const { services, model } = setup();
    model.start();
    await flushPromises();
    // Taken after the first load, so its status and tag queries do not disturb the comparison.
    const before = services.fakeHost.calls.length;
    model.openPush();
    expect(services.fakeHost.calls.length).toBe(before);
  });

  it('the back key closes the open dialog, and is left alone while it is closed', async () => {
    const { services, model } = setup({ status: systemOff });
    model.start();
    await flushPromises();
    // False means the model did not use the key, so it passes on to other listeners; the same must
    // hold again once the dialog is closed.
    expect(services.pressBack()).toBe(false);
    model.openPush();
    expect(services.pressBack()).toBe(true);
    expect(model.dialog.visible).toBe(false);
    expect(services.pressBack()).toBe(false);
  });
});

describe('a tap on a push and removal', () => {
  it('hands the push to the host as received', async () => {
    const { services, model } = setup();
    model.start();
    await flushPromises();
    const item = model.sections[0].data[0];
    model.onPressItem(item);
    // The outer list holds the calls and the inner one a call's arguments, so this expects one
    // call with the complete push record, tag and time included.
    expect(services.fakeHost.callsOf('jumpFromHistoryPush')).toEqual([[reply.data[0].newsList[0]]]);
  });

  it('stops listening, and late answers change nothing', async () => {
    const { services, model } = setup();
    // Holds the request open, so that `dispose` comes while it is still under way.
    const answer = deferred();
    services.fakeApi.respond(() => answer.promise);
    model.start();
    await flushPromises();
    // One listener of each kind before removal makes the zeros after it meaningful.
    expect(services.appStateSource.count).toBe(1);
    expect(services.backHandlers).toHaveLength(1);
    model.dispose();
    expect(services.appStateSource.count).toBe(0);
    expect(services.backHandlers).toHaveLength(0);
    // On a live model this failure would bring a toast and the no-network page; after `dispose`
    // both must stay away and the state remains `loading`.
    answer.reject(new Error('late'));
    await flushPromises();
    expect(services.toasts).toEqual([]);
    expect(model.loadingState).toBe(LoadingState.loading);
  });
});
