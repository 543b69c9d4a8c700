// Checks a Kotlin or Java snippet of the host guide against React Native's sources: every type it
// names, the constructors it calls with their arguments (named ones included), the methods it
// calls on React Native's types and on values typed as one, the methods it overrides, and the
// opt-ins that React Native's unstable types require.
import { balanced, describeOverloads, fits, topLevelParts } from './signatures';
import { declaresMember, hierarchyKnown, methodOverloads, type SourceIndex } from './sourceIndex';

export interface JvmContext {
  index: SourceIndex;
  /** Whether a qualified name is React Native's (or generated into its packages) and checked. */
  checked: (qualified: string) => boolean;
  /** Simple names of types the guide's snippets declare themselves. */
  declared: ReadonlySet<string>;
  /** Names that are neither React Native's nor declared: the platform's, the language's, the host's. */
  outside: ReadonlySet<string>;
  /** Types to find by simple name when a block does not import them (the Java block). */
  bySimpleName: ReadonlyMap<string, string>;
}

/** The code without comments and with the contents of string literals blanked. */
function codeOnly(body: string): string {
  return body
    .replace(/"""[\s\S]*?"""/g, '""')
    .replace(/"(?:[^"\\\n]|\\.)*"/g, '""')
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/.*$/gm, '');
}

/** Calls with parentheses starting right after `open`, and whether a lambda follows them. */
function argumentsAt(code: string, open: number): { args: string[]; trailing: boolean } | null {
  const list = balanced(code, open);
  if (!list) return null;
  return { args: topLevelParts(list.inner), trailing: /^\s*\{/.test(code.slice(list.end + 1)) };
}

const namedArguments = (args: readonly string[]): string[] =>
  args.flatMap((arg) => /^\s*(\w+)\s*=(?!=)/.exec(arg)?.[1] ?? []);

function callProblem(
  what: string,
  overloads: ReturnType<typeof methodOverloads>,
  call: { args: string[]; trailing: boolean },
): string | null {
  const named = namedArguments(call.args);
  const count = call.args.length;
  if (fits(overloads, count, named) || (call.trailing && fits(overloads, count + 1, named))) {
    return null;
  }
  const args = named.length ? ` (named: ${named.join(', ')})` : '';
  return `${what} with ${count} argument${count === 1 ? '' : 's'}${args}: React Native declares ${describeOverloads(overloads)}`;
}

export function checkJvmBlock(body: string, java: boolean, context: JvmContext): string[] {
  const { index } = context;
  const problems: string[] = [];
  const imports = new Map<string, string>();
  for (const match of body.matchAll(/^import\s+(?:static\s+)?([\w.]+)/gm)) {
    imports.set(match[1].slice(match[1].lastIndexOf('.') + 1), match[1]);
  }
  const code = codeOnly(body.replace(/^(?:import|package)\s.*$/gm, ''));

  /** A simple type name as this block means it: imported, or React Native's by its simple name. */
  const typeOf = (simple: string): string | undefined => {
    const imported = imports.get(simple);
    if (imported) return index.types.has(imported) ? imported : undefined;
    if (context.declared.has(simple)) return undefined;
    return context.bySimpleName.get(simple);
  };

  // Every type named (not a member after a dot) is React Native's, the guide's or an outside one.
  const unknown = new Set<string>();
  for (const match of code.matchAll(/(?<![.\w])([A-Z][A-Za-z0-9_]*[a-z][A-Za-z0-9_]*)\b/g)) {
    const name = match[1];
    if (typeOf(name) || context.declared.has(name) || context.outside.has(name)) continue;
    if (imports.has(name) && !context.checked(imports.get(name)!)) continue;
    unknown.add(name);
  }
  for (const name of unknown) {
    problems.push(
      `${name}: not React Native's, nor declared in the guide, nor a known outside name`,
    );
  }

  // Values typed as one of React Native's types: parameters, properties, Java locals. A use takes
  // the nearest declaration before it.
  const declarations: { at: number; value: string; type: string }[] = [];
  const valueTypeAt = (value: string, at: number): string | undefined =>
    [...declarations].reverse().find((d) => d.value === value && d.at < at)?.type;
  const typedValue = java
    ? /\b([A-Z]\w*)(?:<[^<>]*>)?\s+([a-z]\w*)\s*[=;,)]/g
    : /\b([a-z]\w*)\s*:\s*([A-Z]\w*)/g;
  for (const match of code.matchAll(typedValue)) {
    const [value, type] = java ? [match[2], match[1]] : [match[1], match[2]];
    const qualified = typeOf(type);
    if (qualified) declarations.push({ at: match.index, value, type: qualified });
  }
  for (const match of code.matchAll(/\b(?:val|var)\s+([a-z]\w*)\s*=\s*([A-Z]\w*)\s*\(/g)) {
    const qualified = typeOf(match[2]);
    if (qualified) declarations.push({ at: match.index, value: match[1], type: qualified });
  }
  declarations.sort((a, b) => a.at - b.at);

  // Constructor calls, super constructor calls included.
  const constructorCall = java
    ? /\bnew\s+([A-Z]\w*)\s*(?:<[^<>]*>)?\s*\(/g
    : /(?<![.\w])([A-Z]\w*)\s*(?:<[^<>()]*>)?\s*\(/g;
  for (const match of code.matchAll(constructorCall)) {
    const qualified = typeOf(match[1]);
    if (!qualified) continue;
    const declaration = index.declarations.get(qualified);
    if (!declaration || declaration.type.kind === 'annotation') continue;
    const before = code.slice(0, match.index);
    if (/\b(?:fun|class|interface|object)\s*$/.test(before)) continue;
    const call = argumentsAt(code, match.index + match[0].length - 1);
    if (!call) continue;
    const overloads = declaration.type.constructors.length ? declaration.type.constructors : [[]];
    const problem = callProblem(`${match[1]}(…)`, overloads, call);
    if (problem) problems.push(problem);
  }

  // Method calls on a type (static or companion) or on a typed value.
  for (const match of code.matchAll(/(?<![\w.])(\w+)\s*\.\s*(\w+)\s*\(/g)) {
    const [, receiver, method] = match;
    const qualified = /^[A-Z]/.test(receiver)
      ? typeOf(receiver)
      : valueTypeAt(receiver, match.index);
    // A nested type (`DefaultTurboModuleManagerDelegate.Builder()`) is checked as a member.
    if (!qualified || /^[A-Z]/.test(method)) continue;
    const overloads = methodOverloads(index, qualified, method);
    if (overloads.length === 0) {
      if (hierarchyKnown(index, qualified)) {
        problems.push(
          `${receiver}.${method}: ${qualified} and its supertypes declare no ${method}`,
        );
      }
      continue;
    }
    const call = argumentsAt(code, match.index + match[0].length - 1);
    const problem = call && callProblem(`${receiver}.${method}(…)`, overloads, call);
    if (problem) problems.push(problem);
  }

  // Calls of imported functions, and their named arguments.
  for (const match of code.matchAll(/(?<![\w.])([a-z]\w*)\s*\(/g)) {
    const owner = imports.get(match[1]);
    if (!owner || !context.checked(owner)) continue;
    const type = owner.slice(0, owner.lastIndexOf('.'));
    if (!index.declarations.has(type)) continue;
    const overloads = methodOverloads(index, type, match[1]);
    const call = argumentsAt(code, match.index + match[0].length - 1);
    const problem = call && overloads.length && callProblem(`${match[1]}(…)`, overloads, call);
    if (problem) problems.push(problem);
  }

  problems.push(
    ...overrideProblems(code, java, typeOf, index),
    ...optInProblems(code, typeOf, context),
    ...(java ? [] : dslProblems(code, typeOf, index)),
  );
  return problems;
}

/** Gradle's own functions, called inside React Native's blocks. */
const GRADLE_CALLS = new Set(['file', 'files', 'listOf', 'setOf', 'mapOf']);

/**
 * Gradle blocks whose receiver is one of React Native's extensions: `react { … }` (the app
 * plugin's) and `extensions.configure<T> { … }`. What they call and set must be the extension's.
 */
function dslProblems(
  code: string,
  typeOf: (simple: string) => string | undefined,
  index: SourceIndex,
): string[] {
  const problems: string[] = [];
  for (const match of code.matchAll(/(?:(?<![\w.])react|\bconfigure<(\w+)>)\s*\{/g)) {
    const qualified = typeOf(match[1] ?? 'ReactExtension');
    const source = qualified ? index.types.get(qualified) : undefined;
    const body = balanced(code, match.index + match[0].length - 1);
    if (!qualified || !source || !body) continue;
    const where = qualified.split('.').pop();
    const inner = body.inner;
    for (const call of inner.matchAll(/(?<![\w.])([a-z]\w*)\s*\(/g)) {
      if (GRADLE_CALLS.has(call[1])) continue;
      const overloads = methodOverloads(index, qualified, call[1]);
      if (overloads.length === 0) {
        problems.push(`${call[1]}(…) in ${where}'s block: ${where} declares no ${call[1]}`);
        continue;
      }
      const args = argumentsAt(inner, call.index + call[0].length - 1);
      const problem = args && callProblem(`${call[1]}(…)`, overloads, args);
      if (problem) problems.push(problem);
    }
    for (const set of inner.matchAll(/^\s*([a-z]\w*)\s*=(?!=)/gm)) {
      // Only the block's own settings: a named argument inside a call is checked with the call.
      const before = inner.slice(0, set.index);
      const depth = (before.match(/\(/g) ?? []).length - (before.match(/\)/g) ?? []).length;
      if (depth === 0 && !declaresMember(source, set[1])) {
        problems.push(`${set[1]} = … in ${where}'s block: ${where} declares no ${set[1]}`);
      }
    }
  }
  return problems;
}

/** `override fun` (Kotlin) and `@Override` (Java) methods: each must be in a supertype. */
function overrideProblems(
  code: string,
  java: boolean,
  typeOf: (simple: string) => string | undefined,
  index: SourceIndex,
): string[] {
  const problems: string[] = [];
  // Each class (or object expression) of the block with the supertypes it names.
  const classes: { at: number; end: number; supertypes: string[] }[] = [];
  const header = java
    ? /\bclass\s+\w+[^{]*?(?:extends|implements)([^{]*)\{/g
    : /(?:\bclass\s+\w+(?:\s*\([^)]*\))?|\bobject)\s*:\s*([^{=]*)\{/g;
  for (const match of code.matchAll(header)) {
    const names = match[1]
      .split(/,|\bimplements\b|\bextends\b/)
      .map((part) =>
        part
          .trim()
          .replace(/[<(].*$/s, '')
          .trim(),
      )
      .filter(Boolean);
    const body = balanced(code, match.index + match[0].length - 1);
    classes.push({ at: match.index, end: body?.end ?? code.length, supertypes: names });
  }
  const method = java
    ? /@Override\s+(?:public|protected)?\s*(?:@\w+\s+)?[\w<>[\]?, ]+?\s+(\w+)\s*\(/g
    : /\boverride\s+fun\s+(\w+)\s*\(/g;
  for (const match of code.matchAll(method)) {
    const owner = [...classes].reverse().find((c) => c.at < match.index && match.index < c.end);
    if (!owner) continue;
    const parents = owner.supertypes.map(typeOf);
    if (parents.some((parent) => parent === undefined)) continue;
    const params = balanced(code, match.index + match[0].length - 1);
    const count = params ? topLevelParts(params.inner).length : 0;
    const overloads = parents.flatMap((parent) => methodOverloads(index, parent!, match[1]));
    if (overloads.some((o) => o.length === count)) continue;
    if (overloads.length === 0 && !parents.every((parent) => hierarchyKnown(index, parent!)))
      continue;
    const where = parents.map((parent) => parent!.split('.').pop()).join(', ');
    problems.push(
      overloads.length
        ? `override ${match[1]} with ${count} parameters: ${where} declare ${describeOverloads(overloads)}`
        : `override ${match[1]}: ${where} and their supertypes declare no ${match[1]}`,
    );
  }
  return problems;
}

/** Names whose declaration is an annotation that requires an opt-in. */
function requiresOptIn(index: SourceIndex, qualified: string | undefined): boolean {
  const declaration = qualified ? index.declarations.get(qualified) : undefined;
  return (
    declaration?.type.kind === 'annotation' &&
    declaration.type.annotations.includes('RequiresOptIn')
  );
}

/** `@OptIn` names opt-in annotations, and each type that requires one is opted in to. */
function optInProblems(
  code: string,
  typeOf: (simple: string) => string | undefined,
  context: JvmContext,
): string[] {
  const { index } = context;
  const problems: string[] = [];
  const optedIn = new Set<string>();
  for (const match of code.matchAll(/@(?:file:)?OptIn\s*\(([^)]*)\)/g)) {
    for (const annotation of match[1].matchAll(/(\w+)::class/g)) {
      const qualified = typeOf(annotation[1]);
      if (requiresOptIn(index, qualified)) optedIn.add(annotation[1]);
      else if (!context.outside.has(annotation[1])) {
        problems.push(`@OptIn(${annotation[1]}::class): not an opt-in annotation of React Native`);
      }
    }
  }
  const used = new Set(code.match(/(?<![.\w])[A-Z]\w*/g) ?? []);
  for (const name of used) {
    const qualified = typeOf(name);
    const declaration = qualified ? index.declarations.get(qualified) : undefined;
    if (!declaration) continue;
    for (const annotation of declaration.type.annotations) {
      const annotationType = index.simpleNames
        .get(annotation)
        ?.find((q) => requiresOptIn(index, q));
      if (annotationType && !optedIn.has(annotation)) {
        problems.push(
          `${name} is @${annotation}: it compiles only under @OptIn(${annotation}::class)`,
        );
      }
    }
  }
  return problems;
}
