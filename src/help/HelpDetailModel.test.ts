/*
 * Runs the answer page's model with no view, on fake services and a mock navigator. The shared
 * setup also starts the model, so its back key listener is in place before a test acts. Results
 * are read from the load state, the host's calls, the log and the number of pops.
 */
import { createFakeServices } from '../testing/fakeServices';
import { LoadingState } from '../common/LoadingState';
import { HelpDetailModel } from './HelpDetailModel';
import { FEEDBACK_MESSAGE } from './pageScript';

function setUp(withNavigator = true) {
  const services = createFakeServices();
  // `pop` answers true because the model counts itself as leaving only after a pop that succeeded;
  // with a falsy answer it would go on claiming the key.
  const navigator = { push: jest.fn(), pop: jest.fn(() => true) };
  const model = new HelpDetailModel(services, withNavigator ? navigator : undefined);
  model.start();
  return { services, navigator, model };
}

describe('HelpDetailModel', () => {
  it('covers the page from each load start to its end', () => {
    const { model } = setUp();
    // Loading is the initial value, so the page is covered even before the first load event.
    expect(model.loadingState).toBe(LoadingState.loading);
    model.onLoadEnd();
    expect(model.loadingState).toBe(LoadingState.loadFinish);
    model.onLoadStart();
    expect(model.loadingState).toBe(LoadingState.loading);
  });

  it("opens the feedback form for the page's own message and logs it", () => {
    const { model, services } = setUp();
    model.onMessage(FEEDBACK_MESSAGE);
    expect(services.fakeHost.calls).toEqual([{ name: 'jumpToCommitFeedback', args: [] }]);
    expect(services.logs).toContainEqual(['help page message:', FEEDBACK_MESSAGE]);
  });

  // The comparison is strict equality, with no trimming or change of case: a leading space or
  // capitals are enough for the text to be ignored.
  it.each([[''], ['hello'], [` ${FEEDBACK_MESSAGE}`], [FEEDBACK_MESSAGE.toUpperCase()]])(
    'ignores any other message: %p',
    (text) => {
      const { model, services } = setUp();
      model.onMessage(text);
      expect(services.fakeHost.calls).toEqual([]);
    },
  );

  it.each([
    ['exactly 200 characters: logged whole', 200, 200],
    ['201 characters: logged to its 200th', 201, 200],
  ])('a message of %s', (_name, length, logged) => {
    const { model, services } = setUp();
    // This character is a single UTF-16 unit, so `repeat(201)` has length 201 and the cut at 200
    // drops exactly one.
    const text = '页'.repeat(length);
    model.onMessage(text);
    expect(services.logs).toContainEqual(['help page message:', '页'.repeat(logged)]);
  });

  it('the back key pops the page and is claimed, so the list page does not hear it', () => {
    const services = createFakeServices();
    const listHeard = jest.fn(() => false);
    // The list's listener is added before the model starts, as for a page beneath. The newer
    // listener is asked first, and its claim ends the search.
    services.backKey.addListener(listHeard);
    const navigator = { push: jest.fn(), pop: jest.fn(() => true) };
    new HelpDetailModel(services, navigator).start();
    expect(services.pressBack()).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(listHeard).not.toHaveBeenCalled();
  });

  it.each([
    ['the back key', (s: ReturnType<typeof setUp>) => s.services.pressBack()],
    ['the back icon', (s: ReturnType<typeof setUp>) => s.model.onBackClick()],
  ])('once %s has popped the page, it no longer claims the key while it slides out', (_, first) => {
    const context = setUp();
    const listHeard = jest.fn(() => false);
    // `setUp` has already registered the model, so the list's handler is put at the front of the
    // array, where an earlier listener would stand.
    context.services.backHandlers.unshift(listHeard);
    first(context);
    expect(context.services.pressBack()).toBe(false);
    expect(context.navigator.pop).toHaveBeenCalledTimes(1);
    // One call in both rows: a first press of the key is claimed by the model and never gets here,
    // and the icon sends no key at all. Only the second press is passed down.
    expect(listHeard).toHaveBeenCalledTimes(1);
  });

  it('the back icon pops the page; without a navigator neither control does anything', () => {
    const { model, navigator } = setUp();
    model.onBackClick();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    const alone = setUp(false);
    expect(() => alone.model.onBackClick()).not.toThrow();
    // The listener is registered even without a navigator, but it returns false, so the key stays
    // free for others.
    expect(alone.services.pressBack()).toBe(false);
  });

  it('after dispose the back key is released and late events change nothing', () => {
    const { model, services, navigator } = setUp();
    model.dispose();
    expect(services.backHandlers).toHaveLength(0);
    // A view can still deliver events after the model is disposed. The `disposed` flag turns them
    // away, so the state keeps its initial loading value.
    model.onLoadEnd();
    model.onMessage(FEEDBACK_MESSAGE);
    expect(model.loadingState).toBe(LoadingState.loading);
    expect(services.fakeHost.calls).toEqual([]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
