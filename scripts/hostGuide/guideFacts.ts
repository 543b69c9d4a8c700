// What the host guide says of React Native's build files, and where each is seen. A fact whose
// text the guide no longer holds is skipped; one the sources no longer back fails the check.
export interface GuideFact {
  /** What the guide relies on, for the failure message. */
  what: string;
  /** The text in the guide that relies on it. */
  guide: string;
  /** The file that backs it, relative to the folder named by `under`. */
  file: string;
  /**
   * The value is used as a key of `SourceTree` to pick the folder that `file` is joined to, so
   * these two strings must stay equal to that interface's field names.
   */
  under: 'reactNative' | 'gradlePlugin';
  /** What that file must contain. */
  source: RegExp;
}

/**
 * Names the snippets use that are not React Native's and not declared in a snippet: the Java,
 * Kotlin and Android platform's, and the host's own placeholders. Any other name must be found.
 */
export const OUTSIDE_NAMES: ReadonlySet<string> = new Set([
  // the languages and the JDK
  'String',
  'Boolean',
  'Int',
  'Double',
  'Long',
  'Unit',
  'Any',
  'Object',
  'Integer',
  'List',
  'Map',
  'MutableList',
  'HashMap',
  'ArrayList',
  'Collections',
  'Exception',
  'RuntimeException',
  'Override',
  'Nullable',
  'OptIn',
  'File',
  'Class',
  'Suppress',
  // Android
  'Application',
  'Context',
  'Bundle',
  'View',
  'NotificationManagerCompat',
  // the host's own, as the guide names them
  'BulletView',
  'Live',
  'UpdateModule',
]);

/**
 * Exported because `checkHostGuide` also reads this template, to learn what `registerComponents`
 * calls its registry parameter. If the path no longer leads to a file, that name is undefined, and
 * each `->add(` call in a C++ snippet is reported with the parameter given as gone. The path is
 * relative to the react-native folder, so facts that use it need `under: 'reactNative'`.
 */
export const APP_SETUP = 'ReactAndroid/cmake-utils/default-app-setup/OnLoad.cpp';
/**
 * Also relative to the react-native folder. Several facts rest on this one file, so if it moves,
 * each of them whose text is in the guide reports it as gone, and changing the path here mends
 * them together.
 */
const APP_CMAKE = 'ReactAndroid/cmake-utils/ReactNative-application.cmake';
/**
 * A folder, not a file: facts append names such as `/ReactExtension.kt` or
 * `/utils/ProjectUtils.kt` and pair it with `under: 'gradlePlugin'`. Files of the settings plugin
 * lie in a sibling project, so their facts write the path out in full.
 */
const PLUGIN = 'react-native-gradle-plugin/src/main/kotlin/com/facebook/react';

/**
 * Runs of whitespace become one space in both the guide and a fact's `guide` text before the
 * search. So `autolinkLibrariesFromCommand( workingDirectory =` finds a call broken after its
 * parenthesis, but not one written without a space there. `source` is tested on the file as it
 * stands, which is why its patterns spell out `\s*` where a line may break. Keep the `g` flag off
 * them: `test` would then remember its position from one call to the next. When the guide drops a
 * text, drop its fact too, since the guide's test demands that every one be present.
 */
export const GUIDE_FACTS: readonly GuideFact[] = [
  {
    what: "the template's javaModuleProvider takes `name` and `params`",
    guide: 'LumoraHostSpec_ModuleProvider(name, params)',
    file: APP_SETUP,
    under: 'reactNative',
    source:
      /javaModuleProvider\(\s*const std::string& name,\s*const JavaTurboModule::InitParams& params\)/,
  },
  {
    what: 'the default OnLoad.cpp registers app-level Codegen components',
    guide: 'REACT_NATIVE_APP_COMPONENT_REGISTRATION',
    file: APP_SETUP,
    under: 'reactNative',
    source: /REACT_NATIVE_APP_COMPONENT_REGISTRATION\(registry\)/,
  },
  {
    what: 'the default OnLoad.cpp asks the app-level Codegen module provider',
    guide: 'REACT_NATIVE_APP_MODULE_PROVIDER',
    file: APP_SETUP,
    under: 'reactNative',
    source: /REACT_NATIVE_APP_MODULE_PROVIDER\(name, params\)/,
  },
  {
    what: 'the application CMake file defines common_flags',
    guide: 'target_link_libraries(react_codegen_LumoraHostSpec common_flags)',
    file: APP_CMAKE,
    under: 'reactNative',
    source: /add_library\(common_flags INTERFACE\)/,
  },
  {
    what: 'the application CMake file links app-level Codegen with common_flags',
    guide: '`common_flags`',
    file: APP_CMAKE,
    under: 'reactNative',
    source: /target_link_libraries\(\$\{APP_CODEGEN_TARGET\} common_flags\)/,
  },
  {
    what: 'a .cpp beside the app CMake file replaces the default OnLoad.cpp',
    guide: 'replaces the default one',
    file: APP_CMAKE,
    under: 'reactNative',
    source: /file\(GLOB override_cpp_SRC CONFIGURE_DEPENDS \*\.cpp\)/,
  },
  {
    what: 'the Gradle plugin ids',
    guide: 'id("com.facebook.react.settings")',
    file: 'settings-plugin/build.gradle.kts',
    under: 'gradlePlugin',
    source: /id = "com\.facebook\.react\.settings"/,
  },
  {
    what: 'the Gradle plugin ids',
    guide: 'id("com.facebook.react.rootproject")',
    file: 'react-native-gradle-plugin/build.gradle.kts',
    under: 'gradlePlugin',
    source: /id = "com\.facebook\.react\.rootproject"/,
  },
  {
    what: 'autolinking from a command in another folder',
    guide: 'autolinkLibrariesFromCommand( workingDirectory =',
    file: 'settings-plugin/src/main/kotlin/com/facebook/react/ReactSettingsExtension.kt',
    under: 'gradlePlugin',
    source:
      /fun autolinkLibrariesFromCommand\([\s\S]*?workingDirectory: File\?[\s\S]*?lockFiles: FileCollection/,
  },
  ...(['root', 'reactNativeDir', 'codegenDir', 'cliFile'] as const).map((name): GuideFact => ({
    what: `the react { ${name} } setting`,
    guide: `  ${name} = file(`,
    file: `${PLUGIN}/ReactExtension.kt`,
    under: 'gradlePlugin',
    source: new RegExp(`val ${name}: (?:DirectoryProperty|RegularFileProperty)`),
  })),
  {
    what: 'autolinkLibrariesWithApp in the react { } block',
    guide: 'autolinkLibrariesWithApp()',
    file: `${PLUGIN}/ReactExtension.kt`,
    under: 'gradlePlugin',
    source: /fun autolinkLibrariesWithApp\(\)/,
  },
  {
    what: 'the app-level Codegen task',
    guide: 'generateCodegenArtifactsFromSchema',
    file: `${PLUGIN}/ReactPlugin.kt`,
    under: 'gradlePlugin',
    source: /"generateCodegenArtifactsFromSchema"/,
  },
  {
    what: 'app-level Codegen runs only when package.json has codegenConfig',
    guide: '`codegenConfig`',
    file: `${PLUGIN}/utils/ProjectUtils.kt`,
    under: 'gradlePlugin',
    source: /model\?\.codegenConfig != null/,
  },
  {
    what: 'the release bundling task',
    guide: 'createBundleReleaseJsAndAssets',
    file: `${PLUGIN}/TaskConfiguration.kt`,
    under: 'gradlePlugin',
    source: /"createBundle\$\{targetName\}JsAndAssets"/,
  },
  {
    what: 'Hermes V1 is the default',
    guide: '`hermesV1Enabled`',
    file: `${PLUGIN}/utils/ProjectUtils.kt`,
    under: 'gradlePlugin',
    source: /HERMES_V1_ENABLED_FALLBACK = true/,
  },
  {
    what: "Metro's port setting",
    guide: '`reactNativeDevServerPort`',
    file: `${PLUGIN}/utils/AgpConfiguratorUtils.kt`,
    under: 'gradlePlugin',
    source: /"reactNativeDevServerPort"[\s\S]*DEFAULT_DEV_SERVER_PORT = "8081"/,
  },
  {
    what: 'the entry point the plugin generates',
    guide: '`generateReactNativeEntryPoint`',
    file: `${PLUGIN}/ReactPlugin.kt`,
    under: 'gradlePlugin',
    source: /register\(\s*"generateReactNativeEntryPoint"/,
  },
  {
    what: 'getDefaultReactHost keeps its first host',
    guide: 'keeps the first host',
    file: 'ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultReactHost.kt',
    under: 'reactNative',
    source: /reactHost\?\.let \{\s*return it\s*\}[\s\S]*internal fun invalidate\(\)/,
  },
  {
    what: "ReactHostImpl reads the delegate's loader for each instance",
    guide: 'asks its delegate for `jsBundleLoader` each time',
    file: 'ReactAndroid/src/main/java/com/facebook/react/runtime/ReactHostImpl.kt',
    under: 'reactNative',
    source:
      /private val jsBundleLoader: Task<JSBundleLoader>\s*get\(\)[\s\S]*?reactHostDelegate\.jsBundleLoader/,
  },
  {
    what: 'DefaultReactHostDelegate needs an opt-in',
    guide: '@OptIn(UnstableReactNativeAPI::class) fun makeReactHost(',
    file: 'ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultReactHostDelegate.kt',
    under: 'reactNative',
    source: /@UnstableReactNativeAPI\s+public class DefaultReactHostDelegate\(/,
  },
  {
    what: 'the opt-in of UnstableReactNativeAPI is an error, not a warning',
    guide: 'an opt-in at error level',
    file: 'ReactAndroid/src/main/java/com/facebook/react/common/annotations/UnstableReactNativeAPI.kt',
    under: 'reactNative',
    source: /@RequiresOptIn\(\s*level = RequiresOptIn\.Level\.ERROR/,
  },
  {
    what: 'loadReactNative turns edge to edge on from BuildConfig',
    guide: '`setEdgeToEdgeFeatureFlagOn()`',
    file: `${PLUGIN}/tasks/GenerateEntryPointTask.kt`,
    under: 'gradlePlugin',
    source:
      /BuildConfig\.IS_EDGE_TO_EDGE_ENABLED\) \{\s*WindowUtilKt\.setEdgeToEdgeFeatureFlagOn\(\);/,
  },
  {
    what: 'the entry point and PackageList need project.android.packageName',
    guide: 'Could not find project.android.packageName in react-native config output',
    file: `${PLUGIN}/tasks/GenerateEntryPointTask.kt`,
    under: 'gradlePlugin',
    source:
      /model\.project\?\.android\?\.packageName[\s\S]*Could not find project\.android\.packageName in react-native config output/,
  },
  {
    what: 'newArchEnabled is set to true for every project, false only logged',
    guide: '`newArchEnabled` is no longer read',
    file: `${PLUGIN}/ReactRootProjectPlugin.kt`,
    under: 'gradlePlugin',
    source:
      /extraProperties\.set\(PropertyUtils\.NEW_ARCH_ENABLED, "true"\)[\s\S]*is not\s+supported anymore/,
  },
  {
    what: 'a bridgeless ReactFragment does not read fabricEnabled',
    guide: 'the fragment builds its `ReactDelegate` from the `ReactHost` without the flag',
    file: 'ReactAndroid/src/main/java/com/facebook/react/ReactFragment.kt',
    under: 'reactNative',
    source:
      /enableBridgelessArchitecture\(\)\) \{\s*ReactDelegate\(requireActivity\(\), reactHost, mainComponentName, launchOptions\)/,
  },
  {
    what: 'dev support defaults to a debug react-android',
    guide: 'useDevSupport` defaults to `ReactBuildConfig.DEBUG`',
    file: 'ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultReactHost.kt',
    under: 'reactNative',
    source: /useDevSupport: Boolean = ReactBuildConfig\.DEBUG/,
  },
];

/** Versions the guide gives, each compared with the file React Native takes it from. */
export interface VersionFact {
  /**
   * Opens the failure message, as in `minSdk: the guide says 1, gradle/libs.versions.toml says 2`,
   * so it should name the version as a reader would look for it in the table.
   */
  what: string;
  /** Captures the guide's value in the given group. */
  guide: RegExp;
  /**
   * One table row can give several versions, so facts may share a `guide` pattern and differ only
   * here. Counting starts at 1, as group 0 is the whole match.
   */
  group: number;
  /**
   * A file that does not exist is read as empty text, so the message ends in `says nothing`, where
   * a `GuideFact` would report the file as gone.
   */
  file: string;
  /**
   * Both folders have a `gradle/libs.versions.toml`, and this decides which is read: minSdk comes
   * from React Native's, Kotlin from the Gradle plugin's.
   */
  under: 'reactNative' | 'gradlePlugin';
  /** Captures the source's value in its first group. */
  source: RegExp;
}

/**
 * Four facts read this one match. A row ending in `| 1 / 2 / 3 / 4.0 |` gives `1` to minSdk and
 * `4.0` to build tools. The label and the single spaces around each slash must match exactly,
 * because this runs on the raw Markdown; only the padding beside the middle bar is free. The last
 * value needs a space before the closing bar, or `\S+` would take the bar in as well. If the label
 * is reworded, all four facts report that the table does not give them.
 */
const ANDROID_ROW =
  /\| minSdk \/ compileSdk \/ targetSdk \/ build tools\s*\|\s*(\S+) \/ (\S+) \/ (\S+) \/ (\S+)/;
/**
 * The order of the columns matters: group 1 is compared with `agp` and group 2 with `kotlin`, so
 * swapping them in the guide calls for swapping the groups below.
 */
const TOOLS_ROW = /\| Android Gradle Plugin \/ Kotlin \/ Java\s*\|\s*(\S+) \/ (\S+) \/ (\S+)/;

/** A version from React Native's own version catalogue. */
function toml(key: string): Pick<VersionFact, 'file' | 'under' | 'source'> {
  // The result is spread into a fact that supplies the guide's half. The `m` flag lets `^` match
  // at the start of each line, not just of the file. For `minSdk`, the line `minSdk = "1"` gives
  // `1`, while `minSdkExtra = "2"` does not match, because only spaces may stand between the key
  // and the equals sign. The key goes into the pattern unescaped, so it must hold no regular
  // expression characters. Backslashes are doubled because the pattern is built from a string.
  return {
    file: 'gradle/libs.versions.toml',
    under: 'reactNative',
    source: new RegExp(`^${key}\\s*=\\s*"([^"]+)"`, 'm'),
  };
}

/**
 * Unlike a `GuideFact`, an entry here is never skipped: a version the guide does not give is
 * itself a problem. Values are compared as text, after trimming the source's, so `1.0` and `1.0.0`
 * count as different. When adding a version, check that the guide's pattern captures the bare
 * value, without backticks or bars.
 */
export const VERSION_FACTS: readonly VersionFact[] = [
  {
    what: 'react-android',
    guide: /`com\.facebook\.react:react-android`\s*\|\s*([\d.]+)/,
    group: 1,
    file: 'ReactAndroid/gradle.properties',
    under: 'reactNative',
    source: /^VERSION_NAME=(.+)$/m,
  },
  {
    what: 'hermes-android (Hermes V1)',
    guide: /`com\.facebook\.hermes:hermes-android`\s*\|\s*([\d.]+)/,
    group: 1,
    file: 'sdks/hermes-engine/version.properties',
    under: 'reactNative',
    source: /^HERMES_V1_VERSION_NAME=(.+)$/m,
  },
  { what: 'minSdk', guide: ANDROID_ROW, group: 1, ...toml('minSdk') },
  { what: 'compileSdk', guide: ANDROID_ROW, group: 2, ...toml('compileSdk') },
  { what: 'targetSdk', guide: ANDROID_ROW, group: 3, ...toml('targetSdk') },
  { what: 'build tools', guide: ANDROID_ROW, group: 4, ...toml('buildTools') },
  { what: 'NDK', guide: /\| NDK\s*\|\s*(\S+)/, group: 1, ...toml('ndkVersion') },
  {
    what: 'Gradle',
    guide: /\| Gradle\s*\|\s*([\d.]+)/,
    group: 1,
    file: 'gradle/wrapper/gradle-wrapper.properties',
    under: 'gradlePlugin',
    source: /^distributionUrl=.*gradle-([\d.]+)-bin\.zip$/m,
  },
  {
    what: 'Android Gradle Plugin',
    guide: TOOLS_ROW,
    group: 1,
    file: 'gradle/libs.versions.toml',
    under: 'gradlePlugin',
    source: /^agp\s*=\s*"([^"]+)"/m,
  },
  {
    what: 'Kotlin',
    guide: TOOLS_ROW,
    group: 2,
    file: 'gradle/libs.versions.toml',
    under: 'gradlePlugin',
    source: /^kotlin\s*=\s*"([^"]+)"/m,
  },
];
