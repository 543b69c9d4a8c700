// An index of the Kotlin and Java types React Native declares in its Android sources, read from
// node_modules: enough to tell whether a name the host guide uses still exists.
import fs from 'node:fs';
import path from 'node:path';
import {
  readDeclarations,
  type Callable,
  type FileDeclarations,
  type TypeDeclaration,
} from './signatures';

export interface SourceIndex {
  /** Fully qualified type name → the text of the file (or generated-file template) declaring it. */
  types: Map<string, string>;
  /** Simple type name → its fully qualified names. */
  simpleNames: Map<string, string[]>;
  /** Fully qualified type name → its declaration and the declarations of its file. */
  declarations: Map<string, { type: TypeDeclaration; file: FileDeclarations }>;
}

const TYPE_DECLARATION = /\b(?:class|interface|object)\s+([A-Z]\w*)/g;
// Java and Kotlin files that the Gradle plugin writes into an app keep their text in a raw string.
const RAW_STRING = /"""([\s\S]*?)"""/g;

function* sourceFiles(dir: string): Generator<string> {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test' && entry.name !== 'androidTest') yield* sourceFiles(full);
    } else if (/\.(kt|java)$/.test(entry.name)) {
      yield full;
    }
  }
}

function addDeclarations(index: SourceIndex, text: string, java: boolean): void {
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1];
  if (!pkg) return;
  for (const match of text.matchAll(TYPE_DECLARATION)) {
    const name = match[1];
    const qualified = `${pkg}.${name}`;
    if (index.types.has(qualified)) continue;
    index.types.set(qualified, text);
    index.simpleNames.set(name, [...(index.simpleNames.get(name) ?? []), qualified]);
  }
  const file = readDeclarations(text, java);
  for (const type of file.types) {
    if (!index.declarations.has(type.qualified))
      index.declarations.set(type.qualified, { type, file });
  }
}

/** Reads every source root (missing ones are skipped) into one index. */
export function indexSources(roots: string[]): SourceIndex {
  const index: SourceIndex = { types: new Map(), simpleNames: new Map(), declarations: new Map() };
  for (const root of roots) {
    for (const file of sourceFiles(root)) {
      const text = fs.readFileSync(file, 'utf8');
      addDeclarations(index, text, file.endsWith('.java'));
      for (const raw of text.matchAll(RAW_STRING)) {
        if (/^\s*package\s+[\w.]+;/m.test(raw[1])) addDeclarations(index, raw[1], true);
      }
    }
  }
  return index;
}

/** A type and its supertypes, nearest first, as far as the index knows them. */
export function typeAndSupertypes(index: SourceIndex, qualified: string): string[] {
  const seen: string[] = [];
  const visit = (name: string) => {
    if (seen.includes(name) || !index.declarations.has(name)) return;
    seen.push(name);
    for (const parent of index.declarations.get(name)!.type.supertypes) visit(parent);
  };
  visit(qualified);
  return seen;
}

/** The overloads of a method, in the type or any of its supertypes. */
export function methodOverloads(index: SourceIndex, qualified: string, method: string): Callable[] {
  return typeAndSupertypes(index, qualified).flatMap(
    (name) => index.declarations.get(name)!.file.methods.get(method) ?? [],
  );
}

/**
 * Whether every supertype of the type is known to the index, so that a member it lacks is missing.
 * The platform's and the languages' types (Android's `ContextWrapper` under `ReactContext`, say)
 * count as known: the guide calls none of their members on React Native's types.
 */
export function hierarchyKnown(index: SourceIndex, qualified: string): boolean {
  return typeAndSupertypes(index, qualified).every((name) =>
    index.declarations
      .get(name)!
      .type.supertypes.every((parent) => index.declarations.has(parent) || PLATFORM.test(parent)),
  );
}

const PLATFORM = /^(?:android|androidx|java|javax|kotlin)\.|\.(?:Any|Object)$/;

/** Whether a type's source declares a member (function, property, constant or nested type). */
export function declaresMember(source: string, member: string): boolean {
  const name = member.replace(/[$]/g, '\\$&');
  const kotlin = new RegExp(
    `\\b(?:fun|val|var|class|object|interface)\\s+(?:<[^>]*>\\s*)?(?:[\\w.]+\\.)?${name}\\b`,
  );
  const java = new RegExp(`[\\w>\\]]\\s+${name}\\s*(?:\\(|=|;)`);
  return kotlin.test(source) || java.test(source) || enumEntries(source).includes(member);
}

/** The constants of the enums a source declares (`enum class ReadableType { Null, … }`). */
function enumEntries(source: string): string[] {
  const entries: string[] = [];
  for (const match of source.matchAll(/\benum\s+(?:class\s+)?\w+[^{]*\{([^;}]*)/g)) {
    for (const entry of match[1].split(',')) {
      const name = /^\s*(?:@\w+\s+)*([A-Za-z_]\w*)/.exec(entry)?.[1];
      if (name) entries.push(name);
    }
  }
  return entries;
}
