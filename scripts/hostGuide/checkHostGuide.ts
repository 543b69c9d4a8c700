// Checks the names the host guide's snippets and prose take from React Native against React
// Native's Android sources in node_modules. The snippets cannot be compiled here (no Android SDK),
// so this is what tells us that a React Native release renamed something the guide tells a host
// team to write.
import fs from 'node:fs';
import path from 'node:path';
import { APP_SETUP, GUIDE_FACTS, OUTSIDE_NAMES, VERSION_FACTS } from './guideFacts';
import { checkJvmBlock } from './jvmBlockCheck';
import { checkCmakeBlock, checkCppBlock, readNativeSources } from './nativeBlockCheck';
import { declaresMember, indexSources, type SourceIndex } from './sourceIndex';

export interface SourceTree {
  /** node_modules/react-native */
  reactNative: string;
  /** node_modules/@react-native/gradle-plugin */
  gradlePlugin: string;
  /** What this project's Codegen writes (`build/codegen/android`), when it has been run. */
  generated?: string;
}

export interface CodeBlock {
  lang: string;
  body: string;
  /** 1-based line of the opening fence. */
  line: number;
}

/** Names under these prefixes are React Native's, and must be found in its sources. */
const CHECKED_PACKAGES = /^com\.facebook\.(react|soloader)\b/;

/** What this project's Codegen generates: its library, Java package and native components. */
export interface OwnCodegen {
  library: string;
  javaPackage: string;
  components: readonly string[];
}

/** Codegen writes a component's view manager interface and delegate into React Native's package. */
function isGeneratedViewManager(name: string, own: OwnCodegen): boolean {
  const match = /^com\.facebook\.react\.viewmanagers\.(\w+)Manager(?:Interface|Delegate)$/.exec(
    name,
  );
  return match !== null && own.components.includes(match[1]);
}

/** `Plugin.kt` in prose names a file, not a member. */
const FILE_EXTENSION = /^(?:kt|kts|java|cpp|h|cmake|gradle|json|toml|properties|ts|js)$/;

export function codeBlocks(markdown: string): CodeBlock[] {
  const blocks: CodeBlock[] = [];
  const lines = markdown.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const open = /^```(\w*)\s*$/.exec(lines[i]);
    if (!open) continue;
    const start = i;
    const body: string[] = [];
    for (i++; i < lines.length && !/^```\s*$/.test(lines[i]); i++) body.push(lines[i]);
    blocks.push({ lang: open[1], body: body.join('\n'), line: start + 1 });
  }
  return blocks;
}

function sourceRoots(tree: SourceTree): string[] {
  return [
    ...(tree.generated ? [path.join(tree.generated, 'java')] : []),
    path.join(tree.reactNative, 'ReactAndroid/src/main/java'),
    path.join(tree.gradlePlugin, 'react-native-gradle-plugin/src/main/kotlin'),
    path.join(tree.gradlePlugin, 'settings-plugin/src/main/kotlin'),
    path.join(tree.gradlePlugin, 'shared/src/main/kotlin'),
  ];
}

/** A qualified name is a type, or a member of a type (`…DefaultReactHost.getDefaultReactHost`). */
function resolveImport(index: SourceIndex, name: string): string | null {
  if (index.types.has(name)) return null;
  const dot = name.lastIndexOf('.');
  const owner = index.types.get(name.slice(0, dot));
  if (!owner) return `${name}: no such type in React Native's Android sources`;
  const member = name.slice(dot + 1);
  return declaresMember(owner, member) ? null : `${name}: the type declares no ${member}`;
}

/** `Type.member` uses, in code (after an import) or in the prose's backticks. */
function memberProblems(index: SourceIndex, text: string, known: Map<string, string>): string[] {
  const problems: string[] = [];
  for (const match of text.matchAll(/\b([A-Z]\w*)\.([a-zA-Z_]\w*)\b/g)) {
    const [, type, member] = match;
    const qualified = known.get(type);
    if (!qualified || FILE_EXTENSION.test(member)) continue;
    const source = index.types.get(qualified);
    if (source && !declaresMember(source, member)) {
      problems.push(`${type}.${member}: ${qualified} declares no ${member}`);
    }
  }
  return problems;
}

function headerExists(tree: SourceTree, header: string, headers: Set<string>): boolean {
  if (headers.size === 0) {
    const walk = (dir: string): void => {
      if (!fs.existsSync(dir)) return;
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (entry.name.endsWith('.h')) headers.add(full.split(path.sep).join('/'));
      }
    };
    walk(path.join(tree.reactNative, 'ReactAndroid/src/main'));
    walk(path.join(tree.reactNative, 'ReactAndroid/cmake-utils'));
    walk(path.join(tree.reactNative, 'ReactCommon'));
    if (tree.generated) walk(path.join(tree.generated, 'jni'));
  }
  for (const file of headers) if (file.endsWith(`/${header}`)) return true;
  return false;
}

const squeeze = (text: string): string => text.replace(/\s+/g, ' ');

/**
 * Every problem found, one line each; none when the guide and React Native agree. `own` is what
 * this project's Codegen generates: those names are checked by the codegen script.
 */
export function checkHostGuide(markdown: string, tree: SourceTree, own: OwnCodegen): string[] {
  const index = indexSources(sourceRoots(tree));
  const native = readNativeSources(tree.reactNative, tree.gradlePlugin, tree.generated);
  const problems: string[] = [];
  const blocks = codeBlocks(markdown);
  const checked = (name: string) =>
    CHECKED_PACKAGES.test(name) ||
    (tree.generated !== undefined && name.startsWith(`${own.javaPackage}.`));
  const headers = new Set<string>();
  // The registry a host's OnLoad.cpp adds its components to is the template's parameter.
  const onLoad = path.join(tree.reactNative, APP_SETUP);
  const registry = fs.existsSync(onLoad)
    ? /registerComponents\(\s*std::shared_ptr<const ComponentDescriptorProviderRegistry>\s+(\w+)\)/.exec(
        fs.readFileSync(onLoad, 'utf8'),
      )?.[1]
    : undefined;

  // Simple names the guide may use in prose: React Native's types with one unambiguous name.
  const proseTypes = new Map<string, string>();
  for (const [simple, qualified] of index.simpleNames) {
    const ours = qualified.filter((name) => CHECKED_PACKAGES.test(name));
    if (ours.length === 1) proseTypes.set(simple, ours[0]);
  }

  // Types the snippets declare themselves, and the names a block may use without importing them.
  const declared = new Set<string>();
  for (const block of blocks) {
    for (const match of block.body.matchAll(/\b(?:class|interface|object)\s+([A-Z]\w*)/g)) {
      declared.add(match[1]);
    }
  }
  const bySimpleName = new Map(proseTypes);
  for (const [simple, qualified] of index.simpleNames) {
    const generated = qualified.filter((name) => checked(name) && !CHECKED_PACKAGES.test(name));
    if (generated.length === 1) bySimpleName.set(simple, generated[0]);
  }
  const jvm = { index, checked, declared, outside: OUTSIDE_NAMES, bySimpleName };

  for (const block of blocks) {
    const where = `guide line ${block.line}`;
    if (block.lang === 'kotlin' || block.lang === 'java') {
      problems.push(
        ...checkJvmBlock(block.body, block.lang === 'java', jvm).map((p) => `${where}: ${p}`),
      );
      const imported = new Map<string, string>();
      for (const match of block.body.matchAll(/^import\s+(?:static\s+)?([\w.]+)/gm)) {
        const name = match[1];
        if (!checked(name)) continue;
        if (!tree.generated && isGeneratedViewManager(name, own)) continue;
        const problem = resolveImport(index, name);
        if (problem) problems.push(`${where}: ${problem}`);
        if (index.types.has(name)) imported.set(name.slice(name.lastIndexOf('.') + 1), name);
      }
      const code = block.body.replace(/^import .*$/gm, '');
      problems.push(...memberProblems(index, code, imported).map((p) => `${where}: ${p}`));
    }
    if (block.lang === 'cmake') {
      problems.push(...checkCmakeBlock(block.body, native).map((p) => `${where}: ${p}`));
    }
    if (block.lang === 'cpp') {
      problems.push(...checkCppBlock(block.body, native).map((p) => `${where}: ${p}`));
      for (const match of block.body.matchAll(/\b(\w+)->add\(/g)) {
        if (match[1] !== registry) {
          problems.push(
            `${where}: ${match[1]}->add: the template's registerComponents parameter is ${registry ?? 'gone'}`,
          );
        }
      }
      for (const match of block.body.matchAll(/^#include\s+<([^>]+)>/gm)) {
        const header = match[1];
        // Without the generated sources, our own headers cannot be looked up.
        if (!tree.generated && header.includes(own.library)) continue;
        if (!headerExists(tree, header, headers)) {
          problems.push(`${where}: #include <${header}> is in no React Native or generated header`);
        }
      }
    }
  }

  const prose = markdown.replace(/^```[\s\S]*?^```/gm, '');
  for (const match of prose.matchAll(/`([^`\n]+)`/g)) {
    problems.push(...memberProblems(index, match[1], proseTypes).map((p) => `guide prose: ${p}`));
  }

  const guide = squeeze(markdown);
  const read = (under: 'reactNative' | 'gradlePlugin', file: string): string | null => {
    const full = path.join(tree[under], file);
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : null;
  };
  for (const fact of GUIDE_FACTS) {
    if (!guide.includes(squeeze(fact.guide))) continue;
    const source = read(fact.under, fact.file);
    if (source === null) problems.push(`${fact.what}: ${fact.file} is gone`);
    else if (!fact.source.test(source)) problems.push(`${fact.what}: not so in ${fact.file}`);
  }
  for (const fact of VERSION_FACTS) {
    const stated = fact.guide.exec(markdown)?.[fact.group];
    const actual = fact.source.exec(read(fact.under, fact.file) ?? '')?.[1]?.trim();
    if (!stated) problems.push(`${fact.what}: the guide's versions table does not give it`);
    else if (stated !== actual) {
      problems.push(
        `${fact.what}: the guide says ${stated}, ${fact.file} says ${actual ?? 'nothing'}`,
      );
    }
  }
  return problems;
}
