/*
 * Sends application states, network types and host notices to a started player and checks whether
 * the store still plays, what the host was asked and which warnings appeared. The mobile-data
 * guard waits for promises, so tests that reach it call `flushPromises` before they look; a plain
 * pause shows at once.
 */
import { flushPromises, pressAlert, startPlayer } from './playerSetup.testing';

describe('application state', () => {
  it('becoming inactive while paused, then active again: nothing starts', async () => {
    const { services, store } = startPlayer();
    services.appStateSource.emit('inactive');
    services.appStateSource.emit('active');
    await flushPromises();
    expect(store.isPlaying).toBe(false);
    // An empty log shows that the guard was not even entered, since its first step is a host call.
    expect(services.fakeHost.names()).toEqual([]);
  });

  it('inactive while playing pauses; active again resumes through the guard, setting only isPlaying', async () => {
    const { services, store, model } = startPlayer({ autoPlay: true });
    services.appStateSource.emit('inactive');
    // No flush is needed here: the pause happens within the notice.
    expect(store.isPlaying).toBe(false);
    services.appStateSource.emit('active');
    await flushPromises();
    expect(model.playing).toBe(true);
    // The guard also asks for the connection type, but from the network service, so the host's log
    // holds the flag query alone.
    expect(services.fakeHost.names()).toEqual(['getShow4GAlertFlag']);
  });

  it('on cellular the return warns; "停止播放" stays paused and a later return does not ask', async () => {
    const { services, store } = startPlayer({ autoPlay: true });
    // This sets what the guard's query answers; no network notice is sent, so the pause below
    // comes from the application state alone.
    services.networkType = 'cellular';
    services.appStateSource.emit('inactive');
    services.appStateSource.emit('active');
    await flushPromises();
    expect(services.alerts).toHaveLength(1);
    pressAlert(services, '停止播放');
    services.appStateSource.emit('background');
    services.appStateSource.emit('active');
    await flushPromises();
    expect(store.isPlaying).toBe(false);
    expect(services.alerts).toHaveLength(1);
    // One query over two returns: the first return used up the wish to resume, though the user
    // chose to stop.
    expect(services.fakeHost.callsOf('getShow4GAlertFlag')).toHaveLength(1);
  });

  it('a failed flag query on return leaves it paused, and the return is not retried', async () => {
    const { services, store } = startPlayer({ autoPlay: true });
    services.fakeHost.fail('getShow4GAlertFlag');
    services.appStateSource.emit('inactive');
    services.appStateSource.emit('active');
    await flushPromises();
    // A second return, now with nothing left to resume: the failed attempt counted as the one try.
    services.appStateSource.emit('active');
    await flushPromises();
    expect(store.isPlaying).toBe(false);
    expect(services.fakeHost.callsOf('getShow4GAlertFlag')).toHaveLength(1);
  });

  it('going to the background does nothing', () => {
    const { services, store } = startPlayer({ autoPlay: true });
    services.appStateSource.emit('background');
    // Only "inactive" pauses; "background" on its own leaves playback alone.
    expect(store.isPlaying).toBe(true);
  });
});

describe('network changes', () => {
  it.each(['none', 'unknown'])(
    'a loss (%s) asks the host for its message and keeps playing',
    (type) => {
      const { services, store } = startPlayer({ autoPlay: true });
      services.networkSource.emit(type);
      expect(services.fakeHost.names()).toEqual(['showToast']);
      expect(store.isPlaying).toBe(true);
    },
  );

  it('cellular during playback without the flag pauses and warns; "继续播放" resumes and records it', async () => {
    const { services, store } = startPlayer({ autoPlay: true });
    services.networkSource.emit('cellular');
    await flushPromises();
    // The pause waits for the flag's answer, so it shows only after the flush.
    expect(store.isPlaying).toBe(false);
    expect(services.alerts.map((a) => a.buttons.map((b) => b.text))).toEqual([
      ['停止播放', '继续播放'],
    ]);
    pressAlert(services, '继续播放');
    expect(store.isPlaying).toBe(true);
    // The button resumes first and records the agreement after, without asking for the flag again.
    expect(services.fakeHost.names()).toEqual(['getShow4GAlertFlag', 'setShow4GAlertFlag']);
  });

  // Two different ways to the same result: a set flag returns before the pause, and a failed query
  // ends in the handler that does nothing.
  it.each([
    [
      'the flag is set',
      (s: ReturnType<typeof startPlayer>) => s.services.fakeHost.answer('getShow4GAlertFlag', true),
    ],
    [
      'the flag query fails',
      (s: ReturnType<typeof startPlayer>) => s.services.fakeHost.fail('getShow4GAlertFlag'),
    ],
  ])('cellular during playback goes on when %s', async (_name, arrange) => {
    const setup = startPlayer({ autoPlay: true });
    arrange(setup);
    setup.services.networkSource.emit('cellular');
    await flushPromises();
    expect(setup.store.isPlaying).toBe(true);
    expect(setup.services.alerts).toHaveLength(0);
  });

  it.each(['cellular', 'wifi'])('%s while nothing plays does nothing', async (type) => {
    const { services } = startPlayer();
    services.networkSource.emit(type);
    await flushPromises();
    // With nothing playing, cellular does not even lead to the flag query.
    expect(services.fakeHost.names()).toEqual([]);
    expect(services.alerts).toHaveLength(0);
  });
});

describe('host notices', () => {
  // Each row gives a name, the player's id, the notice's payload and whether playback must pause.
  // A number counts as its decimal text: 1001 becomes "1001", which matches "1001" but not
  // "01001". Comparing as numbers would wrongly match "1.001e3", and a loose `==` would match 0
  // with the empty text.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same text', '1001', { newsListID: '1001' }, true],
    ['a number and its text', 1001, { newsListID: '1001' }, true],
    ['a text and its number', '1001', { newsListID: 1001 }, true],
    ['another item', '1001', { newsListID: '1002' }, false],
    ['two numbers', 1001, { newsListID: 1001 }, true],
    // Two texts are two names: only the same text is the same item.
    ['a text with a decimal point', '1001', { newsListID: '1001.0' }, false],
    ['a text with a leading zero', '1001', { newsListID: '01001' }, false],
    ['the leading zero on the player side', '01001', { newsListID: '1001' }, false],
    ['a text in another notation', '1001', { newsListID: '1.001e3' }, false],
    // A number equals its decimal text, not every text that reads as it.
    ['a number and a padded text', 1001, { newsListID: '01001' }, false],
    ['a number and an empty text', 0, { newsListID: '' }, false],
    ['no id in the payload', '1001', {}, false],
    ['no payload', '1001', undefined, false],
    ['a player without an id', undefined, { newsListID: undefined }, false],
    // An empty or blank id names nothing, so it matches nothing, not even itself.
    ['an empty id on both sides', '', { newsListID: '' }, false],
    ['a blank id on both sides', ' ', { newsListID: ' ' }, false],
  ])('"EventReminder" for %s: paused %p', (_name, newsID, payload, paused) => {
    // The cast lets the rows pass numbers and undefined where the option is typed as a string.
    const { services, store } = startPlayer({ autoPlay: true, newsID: newsID as string });
    services.fakeHost.emit('EventReminder', payload);
    expect(store.isPlaying).toBe(!paused);
  });

  it('"pauseAudio" pauses whichever player plays', () => {
    const { services, store } = startPlayer({ autoPlay: true });
    // Sent without a payload, so no id takes part, unlike "EventReminder".
    services.fakeHost.emit('pauseAudio');
    expect(store.isPlaying).toBe(false);
  });
});
