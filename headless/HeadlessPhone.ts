import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  HOST_BRIDGE_OPERATIONS,
  HOST_EVENTS_OPERATIONS,
  HOST_EVENT_NAMES,
  HOST_QUERY_OPERATIONS,
} from '../src/host/contract';
import { SimulatedHost } from '../harness/host/SimulatedHost';
import { FEATURES } from '../harness/host/features';
import { readNewsSettings } from '../config/newsSettings.cjs';
import { createNewsServer } from '../server/newsServer';
import { HermesVm, type VmException, type VmMessage } from './vm/HermesVm';
import { PHONE } from './phoneConstants';
import { Screen, type TreeNode } from './Screen';
import {
  LayoutEngine,
  everyPlaced,
  type Insets,
  type Placed,
  type PhoneLayout,
  type Viewport,
} from './layout/LayoutEngine';
import { NATIVE_COMPONENTS, VIEW_MANAGER_CONFIGS } from './nativeViews';
import { talkBackStops } from './talkback/stops';
import { namesInSight } from './talkback/walkChecks';
import { dragSlider, fling, scrollCommand, swipePager, type MotionTarget } from './nativeMotion';

/** Flags a new-architecture Android host turns on (ReactNativeNewArchitectureFeatureFlagsDefaults.kt). */
export const NEW_ARCHITECTURE_FLAGS = {
  enableBridgelessArchitecture: true,
  enableFabricRenderer: true,
  useNativeViewConfigsInBridgelessMode: true,
  useTurboModuleInterop: true,
  useTurboModules: true,
} as const;

/** What the bundle told the screen reader: a text to announce, or a view to focus. */
export type Spoken =
  { kind: 'announce'; text: string; at: number } | { kind: 'focus'; tag: number; at: number };

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  /** The window in dp; 360 × 780 unless given. */
  size?: { width: number; height: number };
  /** Android's font scale (Settings › Font size); 1 unless given. */
  fontScale?: number;
  /**
   * What the system bars cover of the screens' view, in dp. None unless given: the host draws
   * the view between the status bar and the navigation bar, as the browser twin's phone does.
   */
  insets?: Insets;
  /**
   * The phone's calendar when it boots, in ms since 1970; from then on it moves with the phone's
   * virtual clock. The Node process's clock unless given.
   */
  now?: number;
}

/** What the VM answers of its clocks: virtual ms since it started, and the phone's calendar. */
interface VmClock {
  now: number;
  date: number;
}

/** A step of the VM's timers: whether one ran, and how many commits the tree has had. */
interface VmStep extends VmClock {
  ran: boolean;
  commits: number;
}

/** One frame of the phone's display, in ms. */
const FRAME_MS = 16;
/** Moves of a finger's drag, one a frame. */
const DRAG_MOVES = 6;
/** How long a fling or a swipe takes to come to rest: the list's batched updates run within it. */
const SETTLE_MS = 500;

/**
 * How long a screen must go without a commit to count as settled: a list's later batches, a
 * debounced notice and a layout that lays out again all come well within it.
 */
const QUIET_MS = 500;
/** Steps of the clock while waiting for quiet: a list's batch period. */
const QUIET_STEP_MS = 50;
/** Time past which a screen that keeps committing counts as one that never settles. */
const MAX_UNQUIET_MS = 30_000;

/** Rounds of layout in a row (a layout event that lays out again) past which layout never settles. */
const MAX_LAYOUT_ROUNDS = 50;

/** Layouts whose names the phone keeps, for the announcements said while they were shown. */
const NAMES_KEPT = 200;

/** Steps past which a run of timers counts as one that never ends. */
const MAX_STEPS = 20_000;

/**
 * A phone without a screen: the release bundle in the Hermes VM, its native side answered here.
 * The host's modules are the harness's simulated host; networking goes to the local news server's
 * handlers, served in this process. Time is virtual: nothing happens until a journey advances it.
 */
export class HeadlessPhone implements MotionTarget {
  readonly host = new SimulatedHost(FEATURES);
  /** Every call the bundle made to a module answered here, in order. */
  readonly calls: HostCall[] = [];
  readonly exceptions: VmException[] = [];
  readonly logs: { level: string; text: string }[] = [];
  /** Modules the bundle looked up that the stand-in does not have. */
  readonly missingModules: string[] = [];
  /** Announcements and focus moves for the screen reader, in order, at the phone's time. */
  readonly spoken: Spoken[] = [];
  /** What TalkBack could reach on the shown root at each layout: the names of its stops. */
  readonly namesShown: { at: number; texts: ReadonlySet<string> }[] = [];
  /** The phone's time, as the VM last reported it. */
  private clockNow = 0;
  private readonly vm: HermesVm;
  private busy = 0;
  private idleWaiters: (() => void)[] = [];
  private news: http.Server | null = null;
  private newsOrigin = '';
  private readonly settings = readNewsSettings(process.env, () => {});
  private rootTag = 1;
  private reported = 0;
  /** Non-fatal exceptions a journey expects (a failure its boundary caught), by message. */
  private expectedNonFatal: RegExp | null = null;
  private readonly blobs = new Map<string, Buffer>();
  private blobSeq = 0;
  private nextRootTag = 11;
  private network: 'wifi' | 'cellular' | 'none' = 'wifi';
  /** What a stream's server answers a read of its address, as a journey set it. */
  private readonly streams = new Map<string, { status: number; body: string }>();
  /**
   * Every seek the video views received, as ReactExoplayerView.seekTo takes it: the position in
   * ms (VideoManagerModule.seekCmd multiplies the seconds it is given by 1000).
   */
  readonly videoSeeks: { tag: number; positionMs: number }[] = [];
  /** The phone's calendar as the VM last reported it. */
  private date: number;
  private laidOutCommits = -1;
  private layoutRounds = 0;
  /** The last layout of the shown root, by tag. */
  private placed = new Map<number, Placed>();
  readonly viewport: Viewport;

  private constructor(
    private readonly options: PhoneOptions,
    readonly layout: PhoneLayout,
  ) {
    this.viewport = {
      width: options.size?.width ?? PHONE.window.width,
      height: options.size?.height ?? PHONE.window.height,
      scale: PHONE.window.scale,
      fontScale: options.fontScale ?? PHONE.window.fontScale,
      insets: options.insets ?? { top: 0, right: 0, bottom: 0, left: 0 },
    };
    this.date = options.now ?? Date.now();
    this.vm = new HermesVm((message) => this.receive(message));
    for (const event of HOST_EVENT_NAMES) {
      this.host.events.addListener(event, (payload) => {
        void this.track(this.vm.command('emit', event, payload));
      });
    }
  }

  /** Starts the VM with the stand-in and loads the bundle, as the host does at start-up. */
  static async boot(
    bundleSource: string,
    options: PhoneOptions = {},
    makeLayout: () => Promise<PhoneLayout> = LayoutEngine.create,
  ): Promise<HeadlessPhone> {
    const phone = new HeadlessPhone(options, await makeLayout());
    await phone.startNews();
    phone.vm.loadPrelude();
    const { width, height, fontScale, insets } = phone.viewport;
    await phone.vm.command('configure', {
      ...PHONE,
      window: { ...PHONE.window, width, height, fontScale },
      insets,
      colorScheme: options.colorScheme ?? 'light',
      now: phone.date,
      featureFlags: NEW_ARCHITECTURE_FLAGS,
      components: NATIVE_COMPONENTS,
      viewManagers: VIEW_MANAGER_CONFIGS,
      remoteModules: {
        RNBridgeModule: { methods: HOST_BRIDGE_OPERATIONS, answered: HOST_QUERY_OPERATIONS },
        iOSExport: {
          methods: [...HOST_EVENTS_OPERATIONS, 'addListener', 'removeListeners'],
          answered: [],
        },
      },
    });
    phone.vm.load(bundleSource);
    await phone.clock();
    await phone.settle();
    return phone;
  }

  /** Shows a root with launch properties, as the host opens a screen. */
  async open(root: string, props: unknown): Promise<Screen> {
    this.rootTag = this.nextRootTag;
    this.nextRootTag += 10;
    await this.vm.command('run', root, props, this.rootTag);
    await this.drawFrame();
    await this.settle();
    // A screen that asked for a frame (the lists draw their further rows on the next one) is
    // seen once that frame has come, as a person sees it.
    const { frames } = await this.vm.command<{ frames: number }>('state');
    if (frames > 0) await this.frame();
    return this.screen();
  }

  /**
   * Shows a root and runs only until its first commit is laid out, as the phone's first frame:
   * the host's answers and the network are not waited for.
   */
  async openUntilLaidOut(root: string, props: unknown): Promise<void> {
    this.rootTag = this.nextRootTag;
    this.nextRootTag += 10;
    this.placed = new Map();
    await this.vm.command('run', root, props, this.rootTag);
    for (let steps = 0; steps < MAX_STEPS; steps++) {
      const { now } = await this.clock();
      const step = await this.step(now);
      if (step.commits !== this.laidOutCommits) await this.layOut();
      if (this.placed.size > 0) return;
      if (!step.ran) await this.step(now + FRAME_MS);
    }
    throw new PhoneError(`${root} committed nothing in ${MAX_STEPS} steps`);
  }

  /**
   * The shown root as a person sees it once it has settled: the clock moved on until no commit
   * has come for half a second, so that every list has drawn what its window holds.
   */
  async screen(): Promise<Screen> {
    await this.untilQuiet();
    return this.drawn();
  }

  /** The shown root as committed now, without waiting for it to settle. */
  async drawn(): Promise<Screen> {
    const tree = await this.vm.command<{ commits: number; children: TreeNode[] }>(
      'tree',
      this.rootTag,
    );
    if (tree.commits !== this.laidOutCommits) await this.layOut();
    return new Screen(tree.children, tree.commits, this.placed);
  }

  /**
   * The frame the phone draws at once, before the answers the commit asked for arrive: what a
   * person (and TalkBack) meets first, such as a loading notice.
   */
  private async drawFrame(): Promise<void> {
    const { commits } = await this.vm.command<{ commits: number }>('state');
    if (commits !== this.laidOutCommits) await this.layOut();
  }

  /**
   * Lays out the shown root's committed tree and hands the phone what Android would: every
   * frame (for measure) and an `onLayout` for each node whose frame changed.
   * Answers whether anything was sent that may change the tree again.
   */
  private async layOut(): Promise<boolean> {
    const tree = await this.vm.command<{ commits: number; children: TreeNode[] }>(
      'tree',
      this.rootTag,
    );
    const placed = this.layout.layout(tree.children, this.viewport);
    this.laidOutCommits = tree.commits;
    this.placed = new Map([...everyPlaced(placed)].map((p) => [p.node.tag, p]));
    this.namesShown.push({ at: this.clockNow, texts: namesInSight(talkBackStops(placed)) });
    if (this.namesShown.length > NAMES_KEPT) this.namesShown.shift();
    const frames: Record<number, number[]> = {};
    for (const [tag, p] of this.placed) {
      frames[tag] = [p.frame.x, p.frame.y, p.frame.width, p.frame.height, p.window.x, p.window.y];
    }
    const events = this.layout.layoutEvents(placed);
    await this.vm.command('layout', frames, events);
    return events.length > 0;
  }

  /** A tap on a node: a touch that starts and ends on it, as the phone's touch events arrive. */
  async tap(tag: number): Promise<Screen> {
    await this.vm.command('tap', tag);
    await this.drawFrame();
    await this.settle();
    return this.screen();
  }

  /** A finger flings a scroll view to an offset (clamped to its content), and lets it settle. */
  async scroll(node: TreeNode, to: { x?: number; y?: number }): Promise<Screen> {
    await fling(this, node.tag, to);
    await this.advance(SETTLE_MS);
    return this.screen();
  }

  /** A finger flings a scroll view to the end of its content. */
  async scrollToEnd(node: TreeNode): Promise<Screen> {
    return this.scroll(node, { x: Number.MAX_SAFE_INTEGER, y: Number.MAX_SAFE_INTEGER });
  }

  /** Swipes a pager page by page to `page`. */
  async swipe(pager: TreeNode, page: number): Promise<Screen> {
    await swipePager(this, pager.tag, page);
    await this.advance(SETTLE_MS);
    return this.screen();
  }

  /**
   * A finger put on the middle of a node, moved by (dx, dy) dp over a few frames, and lifted:
   * the touches the responder system and pan gestures see.
   */
  async drag(node: TreeNode, dx: number, dy: number): Promise<Screen> {
    const frame = this.placed.get(node.tag)?.window;
    if (!frame) throw new PhoneError(`node ${node.tag} is not laid out`);
    const x = frame.x + frame.width / 2;
    const y = frame.y + frame.height / 2;
    await this.vm.command('drag', node.tag, 'start', x, y);
    await this.frame();
    for (let i = 1; i <= DRAG_MOVES; i++) {
      await this.vm.command(
        'drag',
        node.tag,
        'move',
        x + (dx * i) / DRAG_MOVES,
        y + (dy * i) / DRAG_MOVES,
      );
      await this.frame();
    }
    await this.vm.command('drag', node.tag, 'end', x + dx, y + dy);
    await this.advance(SETTLE_MS);
    return this.screen();
  }

  /** Drags a slider's thumb to a value and lifts the finger. */
  async slide(slider: TreeNode, value: number): Promise<Screen> {
    await dragSlider(this, slider.tag, value);
    await this.advance(SETTLE_MS);
    return this.screen();
  }

  placedOf(tag: number): Placed | undefined {
    return this.placed.get(tag);
  }

  scrollOffset(tag: number): { x: number; y: number } {
    return this.layout.offsets.get(tag) ?? { x: 0, y: 0 };
  }

  async setScrollOffset(tag: number, offset: { x: number; y: number }): Promise<void> {
    this.layout.offsets.set(tag, offset);
    await this.layOut();
  }

  async setPagerPage(tag: number, page: number): Promise<void> {
    this.layout.pages.set(tag, page);
    await this.layOut();
  }

  frame(): Promise<void> {
    return this.advance(FRAME_MS);
  }

  async nativeEvent(tag: number, type: string, payload: unknown): Promise<void> {
    await this.vm.command('event', tag, type, payload);
    await this.settle();
  }

  /** A native event on a node, such as a list's scroll or a pager's page change. */
  async event(tag: number, type: string, nativeEvent: unknown): Promise<Screen> {
    await this.vm.command('event', tag, type, nativeEvent);
    await this.settle();
    return this.screen();
  }

  /** A message the page in a web view posts, as the library's Android side hands it over. */
  async webViewMessage(view: TreeNode, data: string): Promise<Screen> {
    const messagingModuleName = view.props.messagingModuleName;
    if (typeof messagingModuleName !== 'string') throw new Error('the web view takes no messages');
    await this.vm.command('callFunction', 'RNCWebViewMessagingModule', 'onMessage', [
      {
        nativeEvent: {
          data,
          url: 'about:blank',
          loading: false,
          title: '',
          canGoBack: false,
          canGoForward: false,
          lockIdentifier: 0,
        },
        messagingModuleName,
      },
    ]);
    await this.settle();
    return this.screen();
  }

  /**
   * The phone's connection, as NetInfo reports it; with none, every request fails as the
   * platform's HTTP client fails without a network.
   */
  async setNetwork(type: 'wifi' | 'cellular' | 'none'): Promise<void> {
    this.network = type;
    await this.vm.command('setNetwork', type);
    await this.settle();
  }

  /**
   * A notice whose reading throws, standing for a listener with a fault: a host event (by name)
   * whose payload throws on every read, a network change whose type does, or a turn whose
   * orientation does.
   */
  async unreadableNotice(kind: 'host' | 'network' | 'orientation', name?: string): Promise<void> {
    await this.vm.command('unreadableNotice', kind, name ?? null);
    await this.settle();
  }

  async setAppState(state: 'active' | 'background' | 'inactive'): Promise<void> {
    await this.vm.command('setAppState', state);
    await this.settle();
  }

  /** The hardware back key, as the host hands it to the bundle. */
  async pressBack(): Promise<void> {
    await this.vm.command('emit', 'hardwareBackPress');
    await this.settle();
  }

  /** Runs what is due now and waits for the answers in flight, until nothing is left to run. */
  settle(): Promise<void> {
    return this.advance(0);
  }

  /** Native views of this type fail to be created from now on, as a broken view would. */
  async failViews(type: string): Promise<void> {
    await this.vm.command('failViews', type);
  }

  /** Non-fatal exceptions whose message matches are expected; a fatal one still fails the run. */
  expectNonFatal(message: RegExp): void {
    this.expectedNonFatal = message;
  }

  /** Throws on the first exception the bundle reported, or an error that escaped to the VM. */
  private checkHealth(): void {
    while (this.isExpected(this.exceptions[this.reported])) this.reported++;
    const first = this.exceptions[this.reported];
    if (first) {
      this.reported = this.exceptions.length;
      throw new PhoneError(
        `ExceptionsManager got a${first.fatal ? ' fatal' : ''} exception: ${first.message.split('\n')[0]}`,
      );
    }
    const uncaught = this.vm.stray.find((line) => /Uncaught|Error/.test(line));
    if (uncaught) throw new PhoneError(`the VM reported: ${uncaught.slice(0, 300)}`);
  }

  private isExpected(exception: VmException | undefined): boolean {
    return Boolean(exception && !exception.fatal && this.expectedNonFatal?.test(exception.message));
  }

  /** Moves the virtual clock on by `ms`, running each timer at its time and every answer due. */
  async advance(ms: number): Promise<void> {
    const { now } = await this.clock();
    const until = now + ms;
    // Rounds are counted within one settling: a list that draws its rows over a few layouts,
    // action after action, is not a layout that never settles.
    this.layoutRounds = 0;
    for (let steps = 0; ; steps++) {
      if (steps > MAX_STEPS) throw new Error(`timers still running after ${MAX_STEPS} steps`);
      await this.idle();
      const step = await this.step(until);
      this.checkHealth();
      let laid = false;
      if (step.commits !== this.laidOutCommits) {
        laid = await this.layOut();
        this.layoutRounds = laid ? this.layoutRounds + 1 : 0;
        if (this.layoutRounds > MAX_LAYOUT_ROUNDS) {
          throw new PhoneError(`layout did not settle after ${MAX_LAYOUT_ROUNDS} rounds`);
        }
        this.checkHealth();
      }
      if (!step.ran && this.busy === 0 && !laid) return;
    }
  }

  /** Moves the clock on until no commit has come for QUIET_MS of the phone's time. */
  private async untilQuiet(): Promise<void> {
    await this.settle();
    let quiet = 0;
    for (let waited = 0; quiet < QUIET_MS; waited += QUIET_STEP_MS) {
      if (waited > MAX_UNQUIET_MS) {
        throw new PhoneError(`the screen still commits after ${MAX_UNQUIET_MS} ms`);
      }
      const before = this.laidOutCommits;
      await this.advance(QUIET_STEP_MS);
      quiet = this.laidOutCommits === before ? quiet + QUIET_STEP_MS : 0;
    }
  }

  /**
   * The phone's calendar: what Date.now() answers in the bundle, as of the VM's last step. The
   * news server checks time stamps against it, as a server on time checks a phone on time.
   */
  now(): number {
    return this.date;
  }

  private async clock(): Promise<VmClock> {
    const clock = await this.vm.command<VmClock>('state');
    this.date = clock.date;
    return clock;
  }

  /** Runs the earliest timer due by `until` (virtual ms), if any. */
  private async step(until: number): Promise<VmStep> {
    const step = await this.vm.command<VmStep>('step', until);
    this.date = step.date;
    this.clockNow = step.now;
    return step;
  }

  /** Host calls of the bundle, as the simulated host logged them, from the given index on. */
  hostCalls(from = 0): { name: string; args: unknown[] }[] {
    return this.host.calls.slice(from).map(({ name, args }) => ({ name, args }));
  }

  async close(): Promise<void> {
    this.vm.close();
    await new Promise<void>((resolve) =>
      this.news ? this.news.close(() => resolve()) : resolve(),
    );
  }

  /** What the VM printed that was not a message, such as an uncaught error. */
  get strayOutput(): string[] {
    return this.vm.stray;
  }

  private async startNews(): Promise<void> {
    const news = createNewsServer(this.settings, { now: () => this.now() });
    this.news = http.createServer((req, res) => {
      if (!news.handle(req, res)) res.writeHead(404).end('not found');
    });
    await new Promise<void>((resolve) => this.news!.listen(0, '127.0.0.1', () => resolve()));
    this.newsOrigin = `http://127.0.0.1:${(this.news.address() as AddressInfo).port}`;
  }

  private receive(message: VmMessage): void {
    switch (message.t) {
      case 'call':
        this.calls.push({ module: message.module, method: message.method, args: message.args });
        void this.track(this.answer(message));
        break;
      case 'exception':
        this.exceptions.push(message.exception);
        break;
      case 'log':
        this.logs.push({ level: message.level, text: message.text });
        break;
      case 'a11y':
        this.spoken.push(
          message.kind === 'announce'
            ? { kind: 'announce', text: message.text, at: message.now }
            : { kind: 'focus', tag: message.tag, at: message.now },
        );
        break;
      case 'module':
        if (!message.found) this.missingModules.push(message.name);
        break;
      case 'command':
        this.calls.push({
          module: `view:${message.type}`,
          method: message.command,
          args: message.args,
        });
        void this.track(this.viewCommand(message));
        break;
      default:
        break;
    }
  }

  /**
   * What a native view does with a command: the pager (PagerViewViewManager on Android) turns to
   * the page and reports it selected.
   */
  private async viewCommand(message: Extract<VmMessage, { t: 'command' }>): Promise<void> {
    if (message.type === 'RCTScrollView' || message.type === 'AndroidHorizontalScrollView') {
      await scrollCommand(this, message.tag, message.command, message.args, (tag, type, payload) =>
        this.vm.command('event', tag, type, payload),
      );
      return;
    }
    if (message.type !== 'RNCViewPager') return;
    if (message.command !== 'setPage' && message.command !== 'setPageWithoutAnimation') return;
    const position = Number(message.args[0]);
    this.layout.pages.set(message.tag, position);
    await this.layOut();
    await this.vm.command('event', message.tag, 'topPageSelected', { position });
  }

  private async answer(call: Extract<VmMessage, { t: 'call' }>): Promise<void> {
    const respond = (ok: boolean, value: unknown) =>
      call.id ? this.vm.command('resolve', call.id, ok, value ?? null) : Promise.resolve();
    try {
      let value: unknown;
      if (call.module === 'RNBridgeModule') {
        const operation = this.host.bridge[call.method as keyof typeof this.host.bridge] as (
          ...args: unknown[]
        ) => unknown;
        value = await operation(...call.args);
      } else if (call.module === 'iOSExport') {
        const operation = (this.host.events as unknown as Record<string, unknown>)[call.method];
        if (typeof operation === 'function' && call.method !== 'addListener') operation();
      } else if (call.module === 'FileReaderModule') {
        value = this.readBlob(call.method, call.args[0] as BlobRef);
      } else if (call.module === 'BlobModule') {
        if (call.method === 'release') this.blobs.delete(String(call.args[0]));
      } else if (call.module === 'Networking') {
        if (call.method === 'sendRequest') await this.request(call.args[0] as NetRequest);
      } else if (call.module === 'VideoManager' && call.method === 'seekCmd') {
        const [tag, seconds] = call.args as [number, number];
        this.videoSeeks.push({ tag, positionMs: Math.round(Number(seconds) * 1000) });
      } else if (call.module === 'ImageLoader' && call.method === 'getSize') {
        value = await this.pictureSize(String(call.args[0]));
      } else if (call.id) {
        throw new Error(`${call.module}.${call.method} is not answered by the headless phone`);
      }
      await respond(true, value);
    } catch (error) {
      await respond(false, error instanceof Error ? error.message : String(error));
    }
  }

  /** A read of `url` (as the bundle names it) answers this from now on; null: no server. */
  serveStream(url: string, answer: { status: number; body: string } | null): void {
    if (answer) this.streams.set(url, answer);
    else this.streams.delete(url);
  }

  /**
   * One request of the bundle's networking: the news server answers what is under its base, and
   * a stream's server what a journey set for its address.
   */
  private async request(req: NetRequest): Promise<void> {
    const emit = (name: string, args: unknown[]) => this.vm.command('emit', name, args);
    const base = this.settings.baseUrl;
    if (this.network === 'none') {
      await emit('didCompleteNetworkResponse', [req.requestId, 'Unable to resolve host', false]);
      return;
    }
    const stream = this.streams.get(req.url);
    if (stream) {
      await emit('didReceiveNetworkResponse', [req.requestId, stream.status, {}, req.url]);
      await emit('didReceiveNetworkData', [
        req.requestId,
        this.body(req.responseType, stream.body),
      ]);
      await emit('didCompleteNetworkResponse', [req.requestId, '', false]);
      return;
    }
    if (!req.url.startsWith(base)) {
      await emit('didCompleteNetworkResponse', [req.requestId, `no network for ${req.url}`, false]);
      return;
    }
    const url = this.newsOrigin + new URL(req.url).pathname + new URL(req.url).search;
    try {
      const headers = Object.fromEntries(
        (Array.isArray(req.headers)
          ? (req.headers as [string, string][])
          : Object.entries(req.headers ?? {})
        ).map(([k, v]) => [k, String(v)]),
      );
      const body =
        req.data && typeof req.data === 'object' && 'string' in req.data
          ? String(req.data.string)
          : undefined;
      const res = await fetch(url, { method: req.method, headers, body });
      const text = await res.text();
      const resHeaders = Object.fromEntries(res.headers.entries());
      await emit('didReceiveNetworkResponse', [req.requestId, res.status, resHeaders, req.url]);
      await emit('didReceiveNetworkData', [req.requestId, this.body(req.responseType, text)]);
      await emit('didCompleteNetworkResponse', [req.requestId, '', false]);
    } catch (error) {
      await emit('didCompleteNetworkResponse', [req.requestId, String(error), false]);
    }
  }

  /**
   * A picture's size, as the image loader reads it: the pictures here are SVG, inline or from the
   * news server, and carry their size in the root element.
   */
  private async pictureSize(uri: string): Promise<{ width: number; height: number }> {
    const svg = uri.startsWith('data:image/svg+xml')
      ? decodeURIComponent(uri.slice(uri.indexOf(',') + 1))
      : (await this.newsPicture(uri)).toString('utf8');
    const size = /<svg[^>]*\bwidth="(\d+(?:\.\d+)?)"[^>]*\bheight="(\d+(?:\.\d+)?)"/.exec(svg);
    if (!size) throw new Error(`the picture at ${uri.slice(0, 60)} has no size`);
    return { width: Number(size[1]), height: Number(size[2]) };
  }

  /** The news server's address as the bundle was built with it. */
  get newsBaseUrl(): string {
    return this.settings.baseUrl;
  }

  /** A picture of the news server, as the phone's image loader fetches it. */
  async newsPicture(uri: string): Promise<Buffer> {
    if (!uri.startsWith(this.settings.baseUrl) && !uri.startsWith(this.newsOrigin)) {
      throw new Error(`no picture at ${uri}`);
    }
    const { pathname, search } = new URL(uri);
    const answer = await fetch(this.newsOrigin + pathname + search);
    if (!answer.ok) throw new Error(`the picture at ${uri} answered ${answer.status}`);
    return Buffer.from(await answer.arrayBuffer());
  }

  /** A response body in the form the request asked for; a blob stays here until released. */
  private body(responseType: string, text: string): unknown {
    if (responseType === 'base64') return Buffer.from(text).toString('base64');
    if (responseType !== 'blob') return text;
    const blobId = `headless-${++this.blobSeq}`;
    const bytes = Buffer.from(text);
    this.blobs.set(blobId, bytes);
    return { blobId, offset: 0, size: bytes.length, type: '', lastModified: 0 };
  }

  private readBlob(method: string, blob: BlobRef): string {
    const bytes = this.blobs.get(blob.blobId);
    if (!bytes) throw new Error('The specified blob is invalid');
    const part = bytes.subarray(blob.offset, blob.offset + blob.size);
    return method === 'readAsDataURL'
      ? `data:${blob.type || 'application/octet-stream'};base64,${part.toString('base64')}`
      : part.toString('utf8');
  }

  private async track<T>(work: Promise<T>): Promise<T | undefined> {
    this.busy++;
    try {
      return await work;
    } catch {
      return undefined;
    } finally {
      this.busy--;
      if (this.busy === 0) for (const wake of this.idleWaiters.splice(0)) wake();
    }
  }

  private idle(): Promise<void> {
    if (this.busy === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }
}

/** What went wrong inside the phone, as opposed to a journey's own expectation. */
export class PhoneError extends Error {}

interface BlobRef {
  blobId: string;
  offset: number;
  size: number;
  type?: string;
}

interface NetRequest {
  method: string;
  url: string;
  requestId: number;
  headers: Record<string, string> | [string, string][];
  data?: { string?: string };
  responseType: string;
  timeout: number;
}
