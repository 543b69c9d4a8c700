// Renames of one React Native name (or one argument) in the host guide's snippets, each of a kind
// the guide check must see: what a React Native release that renamed it would break.
export interface GuideRename {
  /**
   * A label for people, not a discriminant: the block checks take only snippet text and sources,
   * so the wording is free. Each label is distinct here, which lets a missed rename be told apart
   * from the others.
   */
  kind: string;
  /** A text of the guide, changed at its first occurrence. */
  from: string;
  /**
   * Must be something React Native's sources do not have, or the check has nothing to report. For
   * C++ that means a word found nowhere in them, since `checkCppBlock` looks names up in one set
   * of all identifiers. Where only the argument count changes, as in the last entry's three
   * arguments cut to two, no overload may accept the new count.
   */
  to: string;
}

export const GUIDE_RENAMES: readonly GuideRename[] = [
  {
    kind: 'a method on a typed parameter',
    from: 'delegate.loadScriptFromFile(',
    to: 'delegate.loadScriptFromPath(',
  },
  {
    kind: 'an inherited method',
    from: 'context.emitDeviceEvent(name, payload)',
    to: 'context.emitDeviceEvents(name, payload)',
  },
  {
    kind: 'a named argument of a constructor',
    from: 'jsRuntimeFactory = HermesInstance()',
    to: 'jsRuntime = HermesInstance()',
  },
  {
    kind: 'a named argument of a function',
    from: 'context = applicationContext,',
    to: 'appContext = applicationContext,',
  },
  {
    kind: 'an override',
    from: 'override fun getReactModuleInfoProvider()',
    to: 'override fun getModuleInfoProvider()',
  },
  {
    kind: 'a constructor called without its own import',
    from: 'ReactModuleInfo(name, type.name',
    to: 'ReactModuleInfos(name, type.name',
  },
  {
    kind: 'an opt-in annotation',
    from: '@OptIn(UnstableReactNativeAPI::class)',
    to: '@OptIn(UnstableReactNativeApi::class)',
  },
  {
    kind: 'an opt-in left out',
    from: '@OptIn(UnstableReactNativeAPI::class)\nfun makeReactHost(',
    to: 'fun makeReactHost(',
  },
  {
    kind: 'a class in the Java block',
    from: 'new ReactModuleInfo(',
    to: 'new ReactModuleInfoX(',
  },
  {
    kind: 'a method in the Java block',
    from: 'context.emitDeviceEvent("pauseAudio", null)',
    to: 'context.emitDeviceEvnt("pauseAudio", null)',
  },
  {
    kind: "a superclass in the bullet view's block",
    from: 'SimpleViewManager<BulletView>()',
    to: 'SimpleViewManagr<BulletView>()',
  },
  {
    kind: "an override in the bullet view's block",
    from: 'override fun getDelegate()',
    to: 'override fun getViewDelegate()',
  },
  {
    kind: 'a function of the settings plugin',
    from: 'autolinkLibrariesFromCommand(',
    to: 'autolinkLibrariesFromCmd(',
  },
  {
    kind: 'a named argument in a Gradle block',
    from: 'workingDirectory = file("../lumora-screens"),',
    to: 'workingDir = file("../lumora-screens"),',
  },
  {
    kind: 'a setting of the react { } block',
    from: '  codegenDir = file(',
    to: '  codeGenDir = file(',
  },
  {
    kind: 'a CMake include path',
    from: 'cmake-utils/ReactNative-application.cmake)',
    to: 'cmake-utils/ReactNative-app.cmake)',
  },
  {
    kind: 'a CMake target',
    from: 'react_codegen_LumoraHostSpec common_flags)',
    to: 'react_codegen_LumoraHostSpec common_flag)',
  },
  {
    kind: 'an include path of the generated code',
    from: '#include <react/renderer/components/LumoraHostSpec/ComponentDescriptors.h>',
    to: '#include <react/renderer/components/LumoraHostSpec/ComponentDescriptor.h>',
  },
  {
    kind: 'a C++ template',
    from: 'registry->add(concreteComponentDescriptorProvider<',
    to: 'registry->add(concreteDescriptorProvider<',
  },
  {
    kind: 'a member of an imported type',
    from: 'UiThreadUtil.runOnUiThread { context.currentActivity',
    to: 'UiThreadUtil.runOnMainThread { context.currentActivity',
  },
  {
    kind: 'a type that is imported',
    from: 'import com.facebook.react.bridge.JSBundleLoaderDelegate',
    to: 'import com.facebook.react.bridge.JSBundleLoaderDelegat',
  },
  {
    kind: 'the number of arguments of a constructor',
    from: 'ReactHostImpl(context, delegate, componentFactory, true, debug)',
    to: 'ReactHostImpl(context, delegate, componentFactory, debug)',
  },
  {
    kind: 'the number of arguments of a method',
    from: 'delegate.loadScriptFromFile(installed.path, installed.path, false)',
    to: 'delegate.loadScriptFromFile(installed.path, false)',
  },
];
