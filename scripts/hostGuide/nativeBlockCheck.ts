// Checks the C++ and CMake snippets of the host guide against React Native's native sources: every
// function, template and type a C++ snippet names (its comments' signatures included) is declared
// in them, and every file a CMake snippet includes, target it links and variable it reads exists.
import fs from 'node:fs';
import path from 'node:path';

export interface NativeSources {
  /** Every identifier of React Native's C++ sources (and of the generated ones). */
  words: Set<string>;
  /** Targets the CMake files define with add_library. */
  targets: Set<string>;
  /** Variables the CMake files set, and those React Native's Gradle plugin passes to CMake. */
  variables: Set<string>;
  /** React Native's ReactAndroid folder, where `${REACT_ANDROID_DIR}` points. */
  reactAndroid: string;
}

function* files(dir: string, keep: (name: string) => boolean): Generator<string> {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'tests' && entry.name !== 'test') yield* files(full, keep);
    } else if (keep(entry.name)) yield full;
  }
}

const isCpp = (name: string) => /\.(h|hpp|cpp)$/.test(name);
const isCmake = (name: string) => name === 'CMakeLists.txt' || name.endsWith('.cmake');

export function readNativeSources(
  reactNative: string,
  gradlePlugin: string,
  generated: string | undefined,
): NativeSources {
  const roots = [
    path.join(reactNative, 'ReactCommon'),
    path.join(reactNative, 'ReactAndroid/src/main/jni'),
    path.join(reactNative, 'ReactAndroid/cmake-utils'),
    ...(generated ? [path.join(generated, 'jni')] : []),
  ];
  const sources: NativeSources = {
    words: new Set(),
    targets: new Set(),
    variables: new Set(),
    reactAndroid: path.join(reactNative, 'ReactAndroid'),
  };
  for (const root of roots) {
    for (const file of files(root, (name) => isCpp(name) || isCmake(name))) {
      const text = fs.readFileSync(file, 'utf8');
      if (isCpp(path.basename(file))) {
        for (const word of text.match(/[A-Za-z_]\w*/g) ?? []) sources.words.add(word);
        continue;
      }
      for (const match of text.matchAll(/\badd_library\s*\(\s*([\w:]+)/g))
        sources.targets.add(match[1]);
      for (const match of text.matchAll(/\bset\s*\(\s*(\w+)/g)) sources.variables.add(match[1]);
    }
  }
  for (const file of files(gradlePlugin, (name) => name.endsWith('.kt'))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/"-D(\w+)=/g)) {
      sources.variables.add(match[1]);
    }
  }
  return sources;
}

const CPP_KEYWORDS = new Set(['if', 'for', 'while', 'switch', 'return', 'sizeof', 'auto', 'const']);

export function checkCppBlock(body: string, sources: NativeSources): string[] {
  const code = body.replace(/^#include.*$/gm, '');
  const names = new Set<string>();
  for (const match of code.matchAll(/\b([A-Za-z_]\w*)\s*(?=<|\(|::)/g)) names.add(match[1]);
  for (const match of code.matchAll(/::\s*([A-Za-z_]\w*)/g)) names.add(match[1]);
  return [...names]
    .filter((name) => !CPP_KEYWORDS.has(name) && !sources.words.has(name))
    .map((name) => `${name}: declared in no React Native C++ source`);
}

const CMAKE_WORDS = new Set(['PUBLIC', 'PRIVATE', 'INTERFACE']);

export function checkCmakeBlock(body: string, sources: NativeSources): string[] {
  const problems: string[] = [];
  const code = body.replace(/#.*$/gm, '');
  for (const match of code.matchAll(/\$\{(\w+)\}/g)) {
    if (!match[1].startsWith('CMAKE_') && !sources.variables.has(match[1])) {
      problems.push(
        `\${${match[1]}}: set neither by React Native's CMake files nor by its Gradle plugin`,
      );
    }
  }
  for (const match of code.matchAll(/\binclude\s*\(\s*\$\{REACT_ANDROID_DIR\}\/([^)\s]+)\s*\)/g)) {
    if (!fs.existsSync(path.join(sources.reactAndroid, match[1]))) {
      problems.push(`include(…/${match[1]}): no such file in ReactAndroid`);
    }
  }
  for (const match of code.matchAll(/\btarget_link_libraries\s*\(([^)]*)\)/g)) {
    const [, ...linked] = match[1].trim().split(/\s+/);
    for (const target of linked) {
      if (target.startsWith('${') || CMAKE_WORDS.has(target) || sources.targets.has(target))
        continue;
      problems.push(`target_link_libraries: ${target} is no target of React Native's CMake files`);
    }
  }
  return problems;
}
