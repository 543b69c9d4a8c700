/*
 * Boots a HeadlessPhone on a small script in place of an app bundle and checks its clock, touches,
 * host module and error handling. Opening a root runs one entry of the script's ROOTS; what it
 * sees is pushed onto one list, and each push commits the list again as the screen's single text.
 * The tests act on the phone and compare that text, so the order of the words is the order of
 * events.
 */
import { HeadlessPhone } from './HeadlessPhone';
import type { PhoneLayout } from './layout/LayoutEngine';

/**
 * No layout: the probes draw no boxes, and jest cannot load Yoga's WebAssembly module (an ES
 * module); the journeys run the phone with Yoga.
 */
const UNLAID: PhoneLayout = {
  offsets: new Map(),
  pages: new Map(),
  layout: () => [],
  layoutEvents: () => [],
};

/**
 * A bundle of a few lines instead of the release bundle: each "root" does one thing to the phone,
 * and shows what it saw as the one text of its screen.
 */
const PROBE_BUNDLE = String.raw`
var seen = [];
var ui = nativeFabricUIManager;
var rootTag = 0;
var tag = 1000;
function show() {
  var text = ui.createNode(tag++, 'RCTRawText', rootTag, { text: seen.join(',') }, null);
  var paragraph = ui.createNode(tag++, 'RCTText', rootTag, {}, { name: 'paragraph' });
  ui.appendChild(paragraph, text);
  var set = ui.createChildSet(rootTag);
  ui.appendChildToSet(set, paragraph);
  ui.completeRoot(rootTag, set);
}
function note(what) {
  seen.push(what);
  show();
}
function startTimers() {
  setTimeout(function () { note('t50'); }, 50);
  setTimeout(function () {
    note('t10');
    Promise.resolve().then(function () { note('job'); });
  }, 10);
  setTimeout(function () { note('t10b'); }, 10);
  clearTimeout(setTimeout(function () { note('cancelled'); }, 20));
  var ticks = 0;
  var every = setInterval(function () {
    note('i' + ++ticks);
    if (ticks === 3) clearInterval(every);
  }, 30);
}
ui.registerEventHandler(function (handle, type) {
  if (type === 'startTimers') startTimers();
  else note(type + '@' + handle.name);
});
var ROOTS = {
  timers: function () {},
  // A batch every 300 ms, five of them, as a list renders its rows batch by batch.
  batches: function () {
    var left = 5;
    var every = setInterval(function () {
      note('b' + left);
      if (--left === 0) clearInterval(every);
    }, 300);
  },
  ticking: function () {
    setInterval(function () { note('tick'); }, 100);
  },
  host: function () {
    __turboModuleProxy('RNBridgeModule').getPushSwitchStatus().then(function (status) {
      note('push:' + status.isUserPushOn);
    });
    __turboModuleProxy('RNBridgeModule').backToNative();
  },
  reported: function () {
    __turboModuleProxy('ExceptionsManager').reportException({
      message: 'reported boom', isFatal: false, stack: [],
    });
  },
  calendar: function () {
    note(Date.now());
    note(new Date().toISOString());
    note(new Date(0).toISOString());
    note(new Date() instanceof Date);
    note(typeof Date());
    setTimeout(function () { note(Date.now()); }, 1500);
  },
  measured: function () {
    var view = ui.createNode(tag++, 'RCTView', rootTag, {}, null);
    ui.measureLayout(view, view, function () { note('failed'); }, function (x, y, w, h) {
      note([x, y, w, h].join(' '));
    });
  },
  late: function () {
    setTimeout(function () { throw new Error('late boom'); }, 5);
  },
};
globalThis.RN$AppRegistry = {
  runApplication: function (key, parameters) {
    rootTag = parameters.rootTag;
    show();
    ROOTS[key]();
  },
};
`;

describe('the headless phone', () => {
  let phone: HeadlessPhone;
  beforeEach(async () => {
    phone = await HeadlessPhone.boot(PROBE_BUNDLE, {}, async () => UNLAID);
  });
  afterEach(() => phone.close());

  const shown = async () => (await phone.drawn()).texts().join('');

  it('runs timers only as the clock advances, each at its time, its jobs before the next timer', async () => {
    // Opening moves the clock until the screen is quiet, so the timers are started by an event
    // afterwards; begun with the root, they would have run before the first advance.
    const screen = await phone.open('timers', {});
    await phone.nativeEvent(screen.findText('')!.node.tag, 'startTimers', {});
    expect(await shown()).toBe('');
    // Both 10 ms timers are due; the promise job made by the first runs before the second, and t50
    // has to wait.
    await phone.advance(10);
    expect(await shown()).toBe('t10,job,t10b');
    // Now at 110 ms: the interval fires at 30, 60 and 90 and then clears itself, t50 falls between
    // its first two, and the timer cancelled at 20 never shows.
    await phone.advance(100);
    expect(await shown()).toBe('t10,job,t10b,i1,t50,i2,i3');
  });

  it('reads a screen once nothing has been committed for half a second', async () => {
    // The batches come 300 ms apart, less than the half second, so the wait lasts through the
    // fifth at 1500 ms.
    const screen = await phone.open('batches', {});
    expect(screen.texts().join('')).toBe('b5,b4,b3,b2,b1');
  });

  it('names a screen that never stops committing', async () => {
    // A commit every 100 ms leaves no quiet half second, so the opening must end in an error and
    // not wait for ever.
    await expect(phone.open('ticking', {})).rejects.toThrow(/still commits after/);
  });

  it("reads the calendar it is given, moving on with the phone's clock, not the machine's", async () => {
    const now = Date.parse('2026-12-31T15:59:00Z');
    // A second phone, given its own date; afterEach closes the other one only, hence the finally.
    const set = await HeadlessPhone.boot(PROBE_BUNDLE, { now }, async () => UNLAID);
    try {
      await set.open('calendar', {});
      // Opening waits for the screen to be quiet: the phone's time has moved on since it booted.
      const opened = set.now();
      await set.advance(1500);
      expect(set.now()).toBe(opened + 1500);
      // The script reads the clock at the boot time, so its 1500 ms timer shows now plus 1500
      // although set.now() is later. A date made from 0 stays the epoch: only the current time is
      // replaced.
      expect((await set.screen()).texts().join('')).toBe(
        `${now},2026-12-31T15:59:00.000Z,1970-01-01T00:00:00.000Z,true,string,${now + 1500}`,
      );
    } finally {
      await set.close();
    }
  });

  it('answers the host module from the simulated host, queries later and notices at once', async () => {
    await phone.open('host', {});
    expect(phone.hostCalls()).toEqual([
      { name: 'getPushSwitchStatus', args: [] },
      { name: 'backToNative', args: [] },
    ]);
    expect(await shown()).toBe('push:true');
  });

  it('hands a tap to the node as a touch that starts and ends on it', async () => {
    const screen = await phone.open('timers', {});
    // The node that was given the name 'paragraph' in its handle, which the script's event handler
    // gets back and writes after the event type.
    const paragraph = screen.findText('')!.node;
    await phone.tap(paragraph.tag);
    expect(await shown()).toBe('topTouchStart@paragraph,topTouchEnd@paragraph');
  });

  it('answers a view measured before its first layout with the window, at no offset', async () => {
    // On Android the layout comes before the measurement; here it comes later. A window-sized
    // view is what keeps a list from taking its new rows for an end in sight.
    await phone.open('measured', {});
    // Left, top, width and height; had the measuring gone to its failure callback, the text would
    // be 'failed'.
    expect(await shown()).toBe('0 0 360 780');
  });

  it.each([
    [
      'an exception reported to ExceptionsManager',
      'reported',
      0,
      /ExceptionsManager.*reported boom/,
    ],
    ['an error thrown from a timer', 'late', 10, /late boom/],
  ])('fails on %s', async (_what, root, ms, message) => {
    // Opening and advancing share one promise, because the error may come out of either: opening
    // moves the clock too, and may already reach the 5 ms timer.
    await expect(
      (async () => {
        await phone.open(root, {});
        await phone.advance(ms);
      })(),
    ).rejects.toThrow(message);
  });
});
