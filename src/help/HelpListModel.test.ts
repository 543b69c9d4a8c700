/*
 * Runs HelpListModel against fake services and checks what it leaves behind: its loading state and
 * sections, and the recorded requests, toasts, logs and host calls. One helper builds a model that
 * has not started, for tests that act before or without loading. The other also sets the reply,
 * starts the model and waits for pending promises, so its callers see the settled result.
 */
import { createFakeServices, flushPromises, type FakeServices } from '../testing/fakeServices';
import { LoadingState } from '../common/LoadingState';
import { TimeoutError } from '../net/ApiClient';
import { HelpListModel } from './HelpListModel';
import type { PageNavigator } from './navigator/types';

const TIPS = '您的网络出错啦~';

/**
 * Of the four categories two survive reading: one has an empty list and one has no list at all.
 * The last question has no order, which is allowed.
 */
const answer = {
  msgcode: 0,
  data: [
    {
      category: '账号',
      list: [
        { title: '如何注册?', content: '<p>注册</p>', order: '1' },
        { title: '忘记密码', content: '<p>找回</p>', order: '2' },
      ],
    },
    { category: '空的', list: [] },
    { category: '没有列表' },
    { category: '阅读', list: [{ title: '字体大小', content: '<p>设置</p>' }] },
  ],
};

/**
 * simOrTrad is unknown so that tests can pass values outside the expected pair. No request goes
 * out until start or loadData is called.
 */
function setUp(simOrTrad: unknown, navigator?: PageNavigator) {
  const services = createFakeServices();
  const model = new HelpListModel(services, {
    nightOrDay: 'night',
    simOrTrad,
    navigator,
    netErrorTips: TIPS,
  });
  return { services, model };
}

/**
 * The default replaces the whole props object, not its field, so an explicit { simOrTrad:
 * undefined } stays undefined instead of turning into 'sim'.
 */
async function started(
  reply: (services: FakeServices) => unknown,
  props: { simOrTrad?: unknown } = { simOrTrad: 'sim' },
) {
  const { services, model } = setUp(props.simOrTrad);
  // Must come before start, which sends the request at once.
  services.fakeApi.respond(() => reply(services));
  model.start();
  // The model applies an answer in a promise callback, so nothing has arrived yet when start
  // returns.
  await flushPromises();
  return { services, model };
}

describe('HelpListModel', () => {
  // The comparison is exact: 'SIM' differs in case and falls to 'cht', as a missing value does.
  it.each([
    ['sim', 'chs'],
    ['trad', 'cht'],
    [undefined, 'cht'],
    ['SIM', 'cht'],
  ])('simOrTrad %p asks for the list in %p', async (simOrTrad, language) => {
    const { services } = await started(() => answer, { simOrTrad });
    expect(services.fakeApi.calls).toEqual([
      { path: '/getHelpList', method: 'GET', params: { language } },
    ]);
  });

  it('builds one section per category with questions, in order, and logs the msgcode', async () => {
    const { model, services } = await started(() => answer);
    expect(model.loadingState).toBe(LoadingState.loadFinish);
    expect(model.sections.map((s) => [s.key, s.data.map((q) => q.title)])).toEqual([
      ['账号', ['如何注册?', '忘记密码']],
      ['阅读', ['字体大小']],
    ]);
    expect(services.logs).toContainEqual(['result', 0]);
    expect(services.toasts).toEqual([]);
  });

  it('all categories empty: an empty list, not the no-data page', async () => {
    // A readable data list counts as an answer even when no category is left in it, so loading
    // finishes with zero sections.
    const { model } = await started(() => ({ msgcode: 0, data: [{ category: 'a', list: [] }] }));
    expect(model.loadingState).toBe(LoadingState.loadFinish);
    expect(model.sections).toEqual([]);
  });

  it('leaves out questions without a text title instead of drawing blank rows', async () => {
    // null is not a record and the second entry has no title, so both are dropped. The third
    // stays, with its numeric content read as an empty text.
    const { model } = await started(() => ({
      msgcode: 0,
      data: [{ category: 'a', list: [null, { content: 'x' }, { title: 'ok', content: 7 }] }],
    }));
    expect(model.sections[0].data).toEqual([{ title: 'ok', content: '' }]);
  });

  it('msgcode 1 shows the no-data page without a toast', async () => {
    // The msgcode is checked before data, so the missing data does not make this a failure.
    const { model, services } = await started(() => ({ msgcode: 1 }));
    expect(model.loadingState).toBe(LoadingState.noData);
    expect(services.toasts).toEqual([]);
  });

  it('another msgcode changes nothing', async () => {
    const { model, services } = await started(() => ({ msgcode: 5, data: [] }));
    // Still the state set by loadData, because this kind of answer touches neither the state nor
    // the sections.
    expect(model.loadingState).toBe(LoadingState.loading);
    expect(services.toasts).toEqual([]);
    expect(services.logs).toContainEqual(['result', 5]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['a time-out', () => Promise.reject(new TimeoutError())],
    ['a status other than 200', () => undefined],
    ['a body that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['an answer that is not an object', () => 'oops'],
    ['data that is not a list', () => ({ msgcode: 0, data: {} })],
    [
      'a client that throws',
      () => {
        // An error thrown straight out of fetchRequest is caught in loadData and turned into a
        // rejected promise, so it ends in the same failure handler as the others.
        throw new Error('bad');
      },
    ],
  ])('%s shows the toast and the no-network page', async (_name, reply) => {
    const { model, services } = await started(reply);
    expect(model.loadingState).toBe(LoadingState.noNet);
    // Exact equality also proves that one failure shows one toast.
    expect(services.toasts).toEqual([TIPS]);
  });

  it('loads again on retry, through the loading state', async () => {
    let fail = true;
    // The reply reads fail at each request, so flipping it changes the outcome of the retry.
    const { model, services } = await started(() => (fail ? undefined : answer));
    expect(model.loadingState).toBe(LoadingState.noNet);
    fail = false;
    model.loadData();
    // Checked before flushing: loadData sets the loading state synchronously, ahead of the answer.
    expect(model.loadingState).toBe(LoadingState.loading);
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.loadFinish);
    expect(services.fakeApi.calls).toHaveLength(2);
  });

  it('an answer after dispose changes nothing', async () => {
    const { services, model } = setUp('sim');
    let answerNow: (value: unknown) => void = () => {};
    // Holds the request open. The resolver is stored when start sends the request, so answerNow
    // has an effect only after that.
    services.fakeApi.respond(() => new Promise((resolve) => (answerNow = resolve)));
    model.start();
    model.dispose();
    answerNow(answer);
    await flushPromises();
    expect(model.loadingState).toBe(LoadingState.loading);
    expect(model.sections).toEqual([]);
    // Dispose has also removed the back key listener that start added.
    expect(services.backHandlers).toHaveLength(0);
  });

  it('the back key leaves help through the host without claiming the key', async () => {
    const { services } = await started(() => answer);
    // False means not claimed, so the platform's own back handling still follows.
    expect(services.pressBack()).toBe(false);
    expect(services.fakeHost.names()).toEqual(['backToNative']);
  });

  it('a tap on a question pushes the detail page with its answer; without a navigator nothing', () => {
    const navigator = { push: jest.fn(), pop: jest.fn() };
    const question = { title: 't', content: '<p>answer</p>' };
    // The model was never started: a tap needs just the question, whose answer travels in the
    // route's parameters.
    setUp('sim', navigator).model.onPressQuestion(question);
    expect(navigator.push).toHaveBeenCalledWith('HelpDetailContainer', {
      content: '<p>answer</p>',
      questionTitle: 't',
    });
    expect(() => setUp('sim').model.onPressQuestion(question)).not.toThrow();
  });

  it('the feedback button and the back icon reach the host; a failing host changes nothing', async () => {
    const { model, services } = setUp('sim');
    services.fakeHost.fail('jumpToCommitFeedback');
    model.onPressFeedback();
    model.onBackClick();
    await flushPromises();
    // The failing call is recorded too, and it does not keep the next one from reaching the host.
    expect(services.fakeHost.calls).toEqual([
      { name: 'jumpToCommitFeedback', args: [] },
      { name: 'backToNative', args: [] },
    ]);
  });
});
