// The phone's native side as the release bundle sees it, inside the Hermes VM: the globals a
// bridgeless React Native host installs, React Native's core modules, a Fabric UI manager that
// keeps the committed tree, and timers on a virtual clock. Host modules and networking are
// answered by the Node process that drives this VM: a message goes out on stdout, the answer
// comes back as a line of JavaScript on stdin.
//
// Plain JavaScript for an older Hermes than the phone's: no classes, no Array.prototype.at.
/* global HermesInternal */
(function (global) {
  'use strict';
  var MARK = '\u0001';
  var config = null;

  function send(message) {
    print(MARK + JSON.stringify(message));
  }

  // Values crossing to Node: functions become a marker, cycles and handles are left out.
  function plain(value, depth) {
    if (depth > 12) return '[deep]';
    if (value === null || value === undefined) return value === null ? null : undefined;
    if (typeof value === 'function') return '[function]';
    if (typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((item) => plain(item, depth + 1));
    var out = {};
    Object.keys(value).forEach((key) => {
      out[key] = plain(value[key], depth + 1);
    });
    return out;
  }

  // ---- The older VM lacks what the phone's Hermes has ----
  function defineMissing(proto, name, fn) {
    if (typeof proto[name] !== 'function') {
      Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true });
    }
  }
  function at(index) {
    var n = Math.trunc(index) || 0;
    var k = n >= 0 ? n : this.length + n;
    return k < 0 || k >= this.length ? undefined : this[k];
  }
  defineMissing(Array.prototype, 'at', at);
  defineMissing(String.prototype, 'at', at);

  // ---- Virtual clock: timers run only when the driver advances time ----
  // Starts as a phone that has been up a while: code that compares with time 0 sees no recent event.
  var clock = { now: 100000, seq: 0, timers: [] };
  function addTimer(fn, delay, args, repeat, kind) {
    var id = ++clock.seq;
    var ms = Math.max(0, Number(delay) || 0);
    clock.timers.push({
      id: id,
      at: clock.now + ms,
      fn: fn,
      args: args,
      every: repeat ? Math.max(1, ms) : 0,
      kind: kind,
    });
    return id;
  }
  function removeTimer(id) {
    clock.timers = clock.timers.filter((t) => t.id !== id);
  }
  function nextTimer() {
    var best = null;
    clock.timers.forEach((t) => {
      if (!best || t.at < best.at || (t.at === best.at && t.id < best.id)) best = t;
    });
    return best;
  }
  global.setTimeout = function (fn, delay) {
    return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), false, 'timeout');
  };
  global.setInterval = function (fn, delay) {
    return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), true, 'interval');
  };
  global.clearTimeout = removeTimer;
  global.clearInterval = removeTimer;
  global.requestAnimationFrame = function (fn) {
    return addTimer(() => fn(clock.now), 16, [], false, 'frame');
  };
  global.cancelAnimationFrame = removeTimer;
  global.nativePerformanceNow = function () {
    return clock.now;
  };
  global.performance = global.performance || {};
  global.performance.now = global.nativePerformanceNow;

  // ---- The phone's calendar: the driver's instant, moving on with the virtual clock ----
  // The VM's own Date reads the machine's calendar, which faketime does not reach; the phone
  // reads the instant the driver sets instead, so that the screens, the host's records and the
  // news server agree on "today" and on the time stamps of signed requests.
  var MachineDate = Date;
  var calendar = { at: MachineDate.now(), clock: clock.now };
  function wallNow() {
    return calendar.at + (clock.now - calendar.clock);
  }
  function PhoneDate() {
    if (!new.target) return new MachineDate(wallNow()).toString();
    var args = Array.prototype.slice.call(arguments);
    return Reflect.construct(MachineDate, args.length ? args : [wallNow()], new.target);
  }
  PhoneDate.prototype = MachineDate.prototype;
  PhoneDate.now = wallNow;
  PhoneDate.parse = MachineDate.parse;
  PhoneDate.UTC = MachineDate.UTC;
  global.Date = PhoneDate;

  // ---- Exceptions and logs ----
  var exceptions = [];
  function reportException(data, fatal) {
    var entry = {
      fatal: fatal,
      message: String((data && (data.message || data.originalMessage)) || data),
      stack: (data && data.stack ? data.stack : []).slice(0, 8).map((frame) => ({
        methodName: frame.methodName,
        lineNumber: frame.lineNumber,
        column: frame.column,
      })),
    };
    exceptions.push(entry);
    send({ t: 'exception', exception: entry });
  }
  var LEVELS = ['trace', 'info', 'warn', 'error'];
  global.nativeLoggingHook = function (text, level) {
    send({ t: 'log', level: LEVELS[level] || 'log', text: String(text) });
  };

  // ---- Device events and callable modules ----
  var callable = {};
  global.RN$Bridgeless = true;
  global.RN$registerCallableModule = function (name, factory) {
    callable[name] = { factory: factory, module: null };
  };
  function callableModule(name) {
    var entry = callable[name];
    if (!entry) throw new Error('no callable module ' + name);
    entry.module = entry.module || entry.factory();
    return entry.module;
  }
  function emitDeviceEvent(name, payload) {
    var emitter = callableModule('RCTDeviceEventEmitter');
    if (payload === undefined) emitter.emit(name);
    else emitter.emit(name, payload);
  }

  // ---- Native modules ----
  var pending = {};
  var pendingSeq = 0;
  function remoteCall(module, method, args, answered) {
    var id = answered ? ++pendingSeq : 0;
    send({ t: 'call', id: id, module: module, method: method, args: plain(args, 0) });
    if (!answered) return undefined;
    return new Promise((resolve, reject) => {
      pending[id] = { resolve: resolve, reject: reject };
    });
  }

  var appState = 'active';
  // Listeners of the interface orientation, as OrientationDirector's event emitter keeps them.
  var orientationListeners = [];
  var network = 'wifi';
  function netInfoState() {
    var connected = network !== 'none';
    return {
      type: network,
      isConnected: connected,
      isInternetReachable: connected,
      isWifiEnabled: network === 'wifi',
      details: connected ? { isConnectionExpensive: network === 'cellular' } : null,
    };
  }
  var modules = {};
  function constantsModule(constants, methods) {
    var m = methods || {};
    m.getConstants = function () {
      return constants();
    };
    return m;
  }
  function listenerMethods(m) {
    m.addListener = function () {};
    m.removeListeners = function () {};
    return m;
  }
  function setUpModules() {
    var w = config.window;
    var physical = {
      width: Math.round(w.width * w.scale),
      height: Math.round(w.height * w.scale),
      scale: w.scale,
      fontScale: w.fontScale,
      densityDpi: Math.round(w.scale * 160),
    };
    modules.PlatformConstants = constantsModule(
      () => ({
        isTesting: false,
        reactNativeVersion: config.reactNativeVersion,
        Version: 34,
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'headless',
        Model: 'Headless phone',
        uiMode: 'normal',
        Brand: 'headless',
        Manufacturer: 'headless',
      }),
      { getAndroidID: () => 'headless' },
    );
    modules.DeviceInfo = constantsModule(() => ({
      Dimensions: { windowPhysicalPixels: physical, screenPhysicalPixels: physical },
      isEdgeToEdge: false,
    }));
    modules.I18nManager = constantsModule(
      () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: config.locale,
      }),
      { allowRTL: () => {}, forceRTL: () => {}, swapLeftAndRightInRTL: () => {} },
    );
    modules.Appearance = listenerMethods({
      getColorScheme: () => config.colorScheme,
      setColorScheme: () => {},
    });
    modules.NativeMicrotasksCxx = {
      // The engine's own job queue, which its promises share, drained after every command.
      queueMicrotask: (fn) => HermesInternal.enqueueJob(fn),
    };
    modules.NativeIdleCallbacksCxx = {
      requestIdleCallback: (fn) =>
        addTimer(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1, [], false, 'idle'),
      cancelIdleCallback: removeTimer,
    };
    modules.NativePerformanceCxx = { now: () => clock.now };
    modules.ExceptionsManager = {
      reportFatalException: (message, stack) => reportException({ message, stack }, true),
      reportSoftException: (message, stack) => reportException({ message, stack }, false),
      reportException: (data) => reportException(data, !!data.isFatal),
      updateExceptionMessage: () => {},
      dismissRedbox: () => {},
    };
    modules.SourceCode = constantsModule(() => ({
      scriptURL: 'file:///headless/index.android.bundle',
    }));
    modules.AppState = listenerMethods(
      constantsModule(() => ({ initialAppState: appState }), {
        getCurrentAppState: (success) => success({ app_state: appState }),
      }),
    );
    modules.DeviceEventManager = {
      invokeDefaultBackPressHandler: () =>
        remoteCall('DeviceEventManager', 'invokeDefaultBackPressHandler', [], false),
    };
    modules.StatusBarManager = constantsModule(
      () => ({ HEIGHT: w.statusBarHeight, DEFAULT_BACKGROUND_COLOR: 0 }),
      {
        setColor: () => {},
        setTranslucent: () => {},
        setStyle: () => {},
        setHidden: () => {},
      },
    );
    modules.AccessibilityInfo = {
      isReduceMotionEnabled: (cb) => cb(false),
      isTouchExplorationEnabled: (cb) => cb(false),
      isAccessibilityServiceEnabled: (cb) => cb(false),
      isHighTextContrastEnabled: (cb) => cb(false),
      isGrayscaleEnabled: (cb) => cb(false),
      isInvertColorsEnabled: (cb) => cb(false),
      // What TalkBack would be told: the driver keeps it, with the time it was said.
      announceForAccessibility: (text) =>
        send({ t: 'a11y', kind: 'announce', text: String(text), now: clock.now }),
      setAccessibilityFocus: (tag) => send({ t: 'a11y', kind: 'focus', tag: tag, now: clock.now }),
      getRecommendedTimeoutMillis: (ms, cb) => cb(ms),
    };
    modules.KeyboardObserver = listenerMethods({});
    modules.Networking = listenerMethods({
      sendRequest: function (
        method,
        url,
        requestId,
        headers,
        data,
        responseType,
        incremental,
        timeout,
      ) {
        remoteCall(
          'Networking',
          'sendRequest',
          [{ method, url, requestId, headers, data, responseType, timeout }],
          false,
        );
      },
      abortRequest: (requestId) => remoteCall('Networking', 'abortRequest', [requestId], false),
      clearCookies: (cb) => cb(true),
    });
    modules.BlobModule = listenerMethods(
      constantsModule(() => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }), {
        addNetworkingHandler: () => {},
        addWebSocketHandler: () => {},
        removeWebSocketHandler: () => {},
        sendOverSocket: () => {},
        createFromParts: () => {},
        release: (blobId) => remoteCall('BlobModule', 'release', [blobId], false),
      }),
    );
    // Response bodies the driver keeps as blobs, read back through the file reader.
    modules.FileReaderModule = {
      readAsText: (blob, encoding) =>
        remoteCall('FileReaderModule', 'readAsText', [blob, encoding], true),
      readAsDataURL: (blob) => remoteCall('FileReaderModule', 'readAsDataURL', [blob], true),
    };
    modules.ImageLoader = {
      getSize: (uri) => remoteCall('ImageLoader', 'getSize', [uri], true),
      getSizeWithHeaders: (uri) => remoteCall('ImageLoader', 'getSize', [uri], true),
      prefetchImage: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
      abortRequest: () => {},
    };
    modules.Vibration = { vibrate: () => {}, cancel: () => {} };
    modules.ToastAndroid = constantsModule(
      () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
      {
        show: (message, duration) => remoteCall('ToastAndroid', 'show', [message, duration], false),
        showWithGravity: (message) => remoteCall('ToastAndroid', 'show', [message], false),
        showWithGravityAndOffset: (message) => remoteCall('ToastAndroid', 'show', [message], false),
      },
    );
    modules.DialogManagerAndroid = constantsModule(
      () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      { showAlert: (options) => remoteCall('DialogManagerAndroid', 'showAlert', [options], false) },
    );
    modules.LinkingManager = {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(false),
      openURL: (url) => remoteCall('LinkingManager', 'openURL', [url], true),
      openSettings: () => Promise.resolve(),
      sendIntent: () => Promise.resolve(),
    };
    // Feature flags as a new-architecture Android host sets them; every other flag answers
    // nothing, so React Native's own defaults hold.
    modules.NativeReactNativeFeatureFlagsCxx = new Proxy(
      {},
      {
        get: (_target, name) =>
          name === 'then'
            ? undefined
            : () => (name in config.featureFlags ? config.featureFlags[name] : undefined),
      },
    );
    // The DOM view of the committed tree, as far as the renderer and Pressability ask for it.
    modules.NativeDOMCxx = {
      linkRootNode: (rootTag) => ({ tag: rootTag, type: 'Root', children: [], props: {} }),
      getParentNode: () => null,
      getChildNodes: (n) => (n && n.children ? n.children : []),
      isConnected: () => true,
      getTagName: (n) => (n && n.type) || '',
      getTextContent: () => '',
      compareDocumentPosition: () => 0,
      getBoundingClientRect: (n) => boundingRect(n),
      getOffset: () => [null, 0, 0],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [screenSize().width, screenSize().height],
      getInnerSize: () => [screenSize().width, screenSize().height],
      getBorderWidth: () => [0, 0, 0, 0],
      getElementById: () => null,
      hasPointerCapture: () => false,
      setPointerCapture: () => {},
      releasePointerCapture: () => {},
      measure: measure,
      measureInWindow: measureInWindow,
      measureLayout: measureLayout,
      setNativeProps: () => {},
    };
    // Native-driven animations: nothing is drawn, but each ends on the virtual clock after its
    // own duration, as on the phone, so that whatever waits for the end goes on.
    var animations = {};
    function animationLength(config) {
      if (config.iterations === -1) return -1;
      var one =
        config.type === 'frames' && config.frames ? config.frames.length * (1000 / 60) : 500;
      return one * (config.iterations > 1 ? config.iterations : 1);
    }
    modules.NativeAnimatedModule = listenerMethods({
      startOperationBatch: () => {},
      finishOperationBatch: () => {},
      createAnimatedNode: () => {},
      updateAnimatedNodeConfig: () => {},
      getValue: (_tag, cb) => cb(0),
      startListeningToAnimatedNodeValue: () => {},
      stopListeningToAnimatedNodeValue: () => {},
      connectAnimatedNodes: () => {},
      disconnectAnimatedNodes: () => {},
      startAnimatingNode: (id, _node, config, end) => {
        var length = animationLength(config);
        if (length < 0) return;
        animations[id] = addTimer(
          () => {
            delete animations[id];
            if (end) end({ finished: true, value: config.toValue });
          },
          length,
          [],
          false,
          'animation',
        );
      },
      stopAnimation: (id) => {
        if (animations[id]) removeTimer(animations[id]);
        delete animations[id];
      },
      setAnimatedNodeValue: () => {},
      setAnimatedNodeOffset: () => {},
      flattenAnimatedNodeOffset: () => {},
      extractAnimatedNodeOffset: () => {},
      connectAnimatedNodeToView: () => {},
      connectAnimatedNodeToShadowNodeFamily: () => {},
      disconnectAnimatedNodeFromView: () => {},
      restoreDefaultValues: () => {},
      dropAnimatedNode: () => {},
      addAnimatedEventToView: () => {},
      removeAnimatedEventFromView: () => {},
    });
    modules.SoundManager = { playTouchSound: () => {} };
    modules.FrameRateLogger = {
      setGlobalOptions: () => {},
      setContext: () => {},
      beginScroll: () => {},
      endScroll: () => {},
    };
    // ---- The platform libraries' modules, as their Android sides answer ----
    var device = { orientation: 1, locked: false };
    function orientationEvent(list) {
      return (fn) => {
        list.push(fn);
        return { remove: () => list.splice(list.indexOf(fn) >>> 0, 1) };
      };
    }
    // As OrientationDirectorModuleImpl.kt: a lock reports the lock, and the interface orientation
    // only when it changes; a lock to "landscape" keeps a landscape side, else turns right.
    var lockListeners = [];
    function setInterfaceOrientation(orientation) {
      if (orientation === device.orientation) return;
      device.orientation = orientation;
      orientationListeners.slice().forEach((fn) => fn({ orientation: orientation }));
    }
    function setLocked(locked) {
      lockListeners.slice().forEach((fn) => fn({ locked: locked }));
      device.locked = locked;
    }
    modules.OrientationDirector = {
      getInterfaceOrientation: () => Promise.resolve(device.orientation),
      getDeviceOrientation: () => Promise.resolve(device.orientation),
      lockTo: (orientation) => {
        remoteCall('OrientationDirector', 'lockTo', [orientation], false);
        setLocked(true);
        var landscape = device.orientation === 2 || device.orientation === 4;
        setInterfaceOrientation(
          orientation !== 5 ? orientation : landscape ? device.orientation : 2,
        );
      },
      unlock: () => {
        remoteCall('OrientationDirector', 'unlock', [], false);
        setLocked(false);
      },
      isLocked: () => device.locked,
      isAutoRotationEnabled: () => true,
      resetSupportedInterfaceOrientations: () => {},
      enableOrientationSensors: () => {},
      disableOrientationSensors: () => {},
      onDeviceOrientationChanged: orientationEvent([]),
      onInterfaceOrientationChanged: orientationEvent(orientationListeners),
      onLockChanged: orientationEvent(lockListeners),
    };
    modules.RNCNetInfo = listenerMethods({
      configure: () => {},
      getCurrentState: () => Promise.resolve(netInfoState()),
    });
    // react-native-video's module (VideoManagerModule.kt): commands to the player view.
    modules.VideoManager = {
      setPlayerPauseStateCmd: (tag, paused) =>
        remoteCall('VideoManager', 'setPlayerPauseStateCmd', [tag, paused], false),
      seekCmd: (tag, time, tolerance) =>
        remoteCall('VideoManager', 'seekCmd', [tag, time, tolerance], false),
      setVolumeCmd: (tag, volume) =>
        remoteCall('VideoManager', 'setVolumeCmd', [tag, volume], false),
      setFullScreenCmd: (tag, on) =>
        remoteCall('VideoManager', 'setFullScreenCmd', [tag, on], false),
      enterPictureInPictureCmd: (tag) =>
        remoteCall('VideoManager', 'enterPictureInPictureCmd', [tag], false),
      exitPictureInPictureCmd: (tag) =>
        remoteCall('VideoManager', 'exitPictureInPictureCmd', [tag], false),
      setSourceCmd: (tag, source) =>
        remoteCall('VideoManager', 'setSourceCmd', [tag, source], false),
      getCurrentPosition: () => Promise.resolve(0),
    };
    modules.RNCWebViewModule = {
      shouldStartLoadWithLockIdentifier: (start, id) =>
        remoteCall('RNCWebViewModule', 'shouldStartLoadWithLockIdentifier', [start, id], false),
      isFileUploadSupported: () => Promise.resolve(false),
    };
    modules.RNCSafeAreaContext = constantsModule(() => ({
      initialWindowMetrics: {
        insets: config.insets || { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: w.width, height: w.height },
      },
    }));
    // Modules the driver answers (the host's own modules, and any the driver adds).
    Object.keys(config.remoteModules).forEach((name) => {
      var spec = config.remoteModules[name];
      var m = {};
      spec.methods.forEach((method) => {
        var answered = spec.answered.indexOf(method) >= 0;
        m[method] = function () {
          return remoteCall(name, method, Array.prototype.slice.call(arguments), answered);
        };
      });
      if (spec.constants) m.getConstants = () => spec.constants;
      modules[name] = m;
    });
  }
  var asked = {};
  global.__turboModuleProxy = function (name) {
    if (!asked[name]) {
      asked[name] = true;
      send({ t: 'module', name: name, found: name in modules });
    }
    return modules[name] || null;
  };
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'string' ? global.__turboModuleProxy(name) : undefined,
    },
  );

  // ---- Native views: which exist, and the interop layer's view configs ----
  global.__nativeComponentRegistry__hasComponent = (name) => config.components.indexOf(name) >= 0;
  global.RN$LegacyInterop_UIManager_getConstants = () => ({});
  global.RN$LegacyInterop_UIManager_getConstantsForViewManager = (name) =>
    config.viewManagers[name] || null;
  global.RN$LegacyInterop_UIManager_getDefaultEventTypes = () => ({
    bubblingEventTypes: {},
    directEventTypes: {},
  });

  // ---- Fabric UI manager: the committed tree ----
  var eventHandler = null;
  var roots = {};
  var byTag = {};
  var commits = 0;
  function node(tag, type, rootTag, props, handle) {
    var n = {
      tag: tag,
      type: type,
      rootTag: rootTag,
      props: props || {},
      children: [],
      handle: handle,
    };
    byTag[tag] = n;
    return n;
  }
  function clone(n, props, children) {
    var copy = node(n.tag, n.type, n.rootTag, props || n.props, n.handle);
    copy.children = children || n.children.slice();
    return copy;
  }
  function merged(base, update) {
    var out = {};
    Object.keys(base).forEach((k) => {
      out[k] = base[k];
    });
    Object.keys(update || {}).forEach((k) => {
      out[k] = update[k];
    });
    return out;
  }
  var screenSize = () => config.window;
  // Each node's frame as the driver laid it out, by tag: [x, y, width, height] relative to its
  // parent, then its place in the window [pageX, pageY]. A node not laid out yet measures as 0.
  var frames = {};
  function frameOf(n) {
    return (n && frames[n.tag]) || [0, 0, 0, 0, 0, 0];
  }
  function measure(n, cb) {
    cb.apply(null, frameOf(n));
  }
  function measureInWindow(n, cb) {
    var f = frameOf(n);
    cb(f[4], f[5], f[2], f[3]);
  }
  // Android lays a commit out before the layout effects that measure it run; here the layout
  // comes from the driver after the commit. A view measured before its first layout answers the
  // window's size rather than 0: a list measuring its new rows then takes them for tall ones
  // (drawing fewer, and seeing no end that is not there), and measures them again when their
  // layout comes with its onLayout.
  function measureLayout(n, relativeTo, _fail, ok) {
    if (n && !frames[n.tag]) {
      var w = screenSize();
      ok(0, 0, w.width, w.height);
      return;
    }
    var f = frameOf(n);
    var r = frameOf(relativeTo);
    ok(f[4] - r[4], f[5] - r[5], f[2], f[3]);
  }
  function boundingRect(n) {
    var f = frameOf(n);
    return [f[4], f[5], f[2], f[3]];
  }
  // Native views a journey makes fail to be created, by type: React meets the throw while drawing.
  var failingViews = {};
  global.nativeFabricUIManager = {
    createNode: (tag, type, rootTag, props, handle) => {
      if (failingViews[type]) throw new Error('the native view ' + type + ' could not be created');
      return node(tag, type, rootTag, props, handle);
    },
    cloneNode: (n) => clone(n),
    cloneNodeWithNewChildren: (n) => clone(n, null, []),
    cloneNodeWithNewProps: (n, props) => clone(n, merged(n.props, props)),
    cloneNodeWithNewChildrenAndProps: (n, props) => clone(n, merged(n.props, props), []),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, set) => {
      commits++;
      roots[rootTag] = set;
    },
    registerEventHandler: (fn) => {
      eventHandler = fn;
    },
    setIsJSResponder: () => {},
    measure: measure,
    measureInWindow: measureInWindow,
    measureLayout: measureLayout,
    configureNextLayoutAnimation: () => {},
    sendAccessibilityEvent: (n, eventType) => {
      if (eventType === 'focus' && n)
        send({ t: 'a11y', kind: 'focus', tag: n.tag, now: clock.now });
    },
    setNativeProps: () => {},
    dispatchCommand: (n, command, args) =>
      send({
        t: 'command',
        tag: n && n.tag,
        type: n && n.type,
        command: command,
        args: plain(args, 0),
      }),
    findNodeAtPoint: (_n, _x, _y, cb) => cb(null),
    getBoundingClientRect: (n) => boundingRect(n),
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  function tree(n) {
    var props = {};
    Object.keys(n.props).forEach((k) => {
      props[k] = plain(n.props[k], 0);
    });
    return { tag: n.tag, type: n.type, props: props, children: n.children.map(tree) };
  }

  var touchId = 0;
  function nodeOf(tag) {
    var n = byTag[tag];
    if (!n) throw new Error('no node with tag ' + tag);
    if (!eventHandler) throw new Error('no event handler registered');
    return n;
  }
  function dispatch(tag, type, nativeEvent) {
    eventHandler(nodeOf(tag).handle, type, nativeEvent);
  }
  function touch(tag, x, y, locationX, locationY) {
    return {
      identifier: touchId,
      target: tag,
      pageX: x,
      pageY: y,
      locationX: locationX === undefined ? x : locationX,
      locationY: locationY === undefined ? y : locationY,
      timestamp: clock.now,
    };
  }
  // A finger on the middle of the node, where a person aims.
  function tap(tag) {
    touchId++;
    var f = frames[tag] || [0, 0, 20, 20, 0, 0];
    var x = f[4] + f[2] / 2;
    var y = f[5] + f[3] / 2;
    var t = touch(tag, x, y, f[2] / 2, f[3] / 2);
    var start = merged(t, { touches: [t], changedTouches: [t] });
    dispatch(tag, 'topTouchStart', start);
    var t2 = touch(tag, x, y, f[2] / 2, f[3] / 2);
    var end = merged(t2, { touches: [], changedTouches: [t2] });
    dispatch(tag, 'topTouchEnd', end);
  }

  // One finger of a drag, by phase ("start", "move", "end"), at a place in the window; the
  // touch stays with the node it started on, as Android's touch target does.
  var dragTouch = null;
  function drag(tag, phase, x, y) {
    if (phase === 'start') {
      touchId++;
      var f = frames[tag] || [0, 0, 0, 0, 0, 0];
      dragTouch = { tag: tag, originX: f[4], originY: f[5] };
    }
    if (!dragTouch) throw new Error('no drag in progress');
    var t = touch(dragTouch.tag, x, y, x - dragTouch.originX, y - dragTouch.originY);
    var type =
      phase === 'start' ? 'topTouchStart' : phase === 'move' ? 'topTouchMove' : 'topTouchEnd';
    var touches = phase === 'end' ? [] : [t];
    dispatch(dragTouch.tag, type, merged(t, { touches: touches, changedTouches: [t] }));
    if (phase === 'end') dragTouch = null;
  }

  // A task the phone's event loop runs: an error it throws goes to the global handler, which
  // React Native points at ExceptionsManager, as the host does for a throwing timer or event.
  function asTask(fn) {
    try {
      fn();
    } catch (error) {
      if (global.ErrorUtils) global.ErrorUtils.reportFatalError(error);
      else throw error;
    }
  }

  // A notice whose reading throws, delivered as the phone delivers its kind. A phone's payloads
  // are plain data, so this stands for a listener with a fault of its own: the release bundle has
  // no switch to make one throw.
  function unreadable(what) {
    return new Proxy(
      {},
      {
        get: (_target, key) => {
          throw new Error(what + ' could not be read: ' + String(key));
        },
      },
    );
  }
  // A plain payload whose one field throws while the notice is delivered, and reads as before
  // afterwards: the library that keeps the payload as its latest state is not harmed by it.
  function deliverWithUnreadable(plainPayload, key, what, deliver) {
    var value = plainPayload[key];
    var delivering = true;
    Object.defineProperty(plainPayload, key, {
      enumerable: true,
      get: () => {
        if (delivering) throw new Error(what + ' could not be read: ' + key);
        return value;
      },
    });
    try {
      deliver(plainPayload);
    } finally {
      delivering = false;
    }
  }
  var unreadableNotices = {
    // A host event whose payload throws on every read.
    host: (name) => emitDeviceEvent(name, unreadable('the host event ' + name)),
    // NetInfo's state with its connection type unreadable (what NetInfo itself reads is plain).
    network: () =>
      deliverWithUnreadable(netInfoState(), 'type', 'the network state', (state) =>
        emitDeviceEvent('netInfo.networkStatusDidChange', state),
      ),
    // A turn of the interface whose event cannot be read.
    orientation: () =>
      orientationListeners.slice().forEach((fn) => fn(unreadable('the orientation event'))),
  };

  // ---- Commands from the driver ----
  var commands = {
    configure: (c) => {
      config = c;
      calendar = { at: c.now, clock: clock.now };
      setUpModules();
      return true;
    },
    // A host without launch options sends no initial properties at all.
    run: (appKey, initialProps, rootTag) => {
      var parameters = { rootTag: rootTag, fabric: true };
      if (initialProps != null) parameters.initialProps = initialProps;
      global.RN$AppRegistry.runApplication(appKey, parameters);
      return true;
    },
    stop: (rootTag) => {
      global.RN$AppRegistry.unmountApplicationComponentAtRootTag(rootTag);
      return true;
    },
    // Runs the earliest timer due by `until`, if any; one per command, so the VM drains the
    // microtasks the timer queued before the next one runs, as the phone's event loop does.
    step: (until) => {
      var t = nextTimer();
      if (!t || t.at > until) {
        clock.now = Math.max(clock.now, until);
        return {
          ran: false,
          now: clock.now,
          date: wallNow(),
          next: t ? t.at : null,
          commits: commits,
        };
      }
      clock.now = Math.max(clock.now, t.at);
      if (t.every) t.at += t.every;
      else removeTimer(t.id);
      asTask(() => t.fn.apply(null, t.args));
      return { ran: true, kind: t.kind, now: clock.now, date: wallNow(), commits: commits };
    },
    resolve: (id, ok, value) => {
      var p = pending[id];
      if (!p) return false;
      delete pending[id];
      if (ok) p.resolve(value);
      else p.reject(new Error(String(value)));
      return true;
    },
    emit: (name, payload) => {
      asTask(() => emitDeviceEvent(name, payload));
      return true;
    },
    callFunction: (module, method, args) => {
      var m = callableModule(module);
      asTask(() => m[method].apply(m, args));
      return true;
    },
    unreadableNotice: (kind, name) => {
      asTask(() => unreadableNotices[kind](name));
      return true;
    },
    setAppState: (state) => {
      appState = state;
      emitDeviceEvent('appStateDidChange', { app_state: state });
      return true;
    },
    setNetwork: (type) => {
      network = type;
      emitDeviceEvent('netInfo.networkStatusDidChange', netInfoState());
      return true;
    },
    // The driver's layout of the committed tree: the frames, then the events it makes (onLayout,
    // a scroll view's scroll), each a task of its own.
    layout: (laidOut, events) => {
      Object.keys(laidOut).forEach((tag) => {
        frames[tag] = laidOut[tag];
      });
      events.forEach((e) => {
        if (byTag[e[0]]) asTask(() => dispatch(e[0], e[1], e[2]));
      });
      return true;
    },
    tree: (rootTag) => ({ commits: commits, children: (roots[rootTag] || []).map(tree) }),
    failViews: (type) => {
      failingViews[type] = true;
      return true;
    },
    tap: (tag) => {
      nodeOf(tag);
      asTask(() => tap(tag));
      return true;
    },
    drag: (tag, phase, x, y) => {
      nodeOf(tag);
      asTask(() => drag(tag, phase, x, y));
      return true;
    },
    event: (tag, type, nativeEvent) => {
      nodeOf(tag);
      asTask(() => dispatch(tag, type, nativeEvent));
      return true;
    },
    state: () => ({
      now: clock.now,
      date: wallNow(),
      timers: clock.timers.length,
      frames: clock.timers.filter((t) => t.kind === 'frame').length,
      pending: Object.keys(pending).length,
      commits: commits,
    }),
  };
  global.__headless = function (seq, name, args) {
    try {
      var value = commands[name].apply(null, args);
      send({ t: 'ret', seq: seq, ok: true, value: value === undefined ? null : value });
    } catch (error) {
      send({ t: 'ret', seq: seq, ok: false, error: String((error && error.stack) || error) });
    }
  };
  send({ t: 'ready' });
})(globalThis);
