// What Kotlin and Java sources declare, read closely enough to check a call against: each type's
// constructors and methods with their parameters, its supertypes and the annotations on it. This
// is not a compiler: it reads declarations, not expressions, and takes a file's functions as
// members of the types it declares.

export interface Param {
  name: string;
  /** Kotlin: has a default value. */
  optional: boolean;
  vararg: boolean;
}

export type Callable = Param[];

export interface TypeDeclaration {
  qualified: string;
  kind: 'class' | 'interface' | 'object' | 'annotation' | 'enum';
  /** Simple names of the annotations written on the declaration. */
  annotations: string[];
  /** The supertypes as written, resolved to qualified names where the file tells how. */
  supertypes: string[];
  constructors: Callable[];
}

export interface FileDeclarations {
  types: TypeDeclaration[];
  /** Every function the file declares, by name: overloads side by side. */
  methods: Map<string, Callable[]>;
  /** Simple name → qualified name, from the file's imports. */
  imports: Map<string, string>;
}

/** The text between the bracket at `open` and its partner; nested brackets and strings skipped. */
export function balanced(text: string, open: number): { inner: string; end: number } | null {
  const pairs: Record<string, string> = { '(': ')', '[': ']', '{': '}', '<': '>' };
  const stack: string[] = [];
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
      continue;
    }
    if (c === '-' && text[i + 1] === '>') {
      i++;
      continue;
    }
    if (pairs[c] && (c !== '<' || stack.length === 0 || stack[stack.length - 1] === '>')) {
      stack.push(pairs[c]);
    } else if (c === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return { inner: text.slice(open + 1, i), end: i };
    } else if ((c === ')' || c === '}' || c === ']') && stack.length > 0) {
      // A `<` that was a comparison: drop the angle brackets it opened.
      while (stack.length > 0 && stack[stack.length - 1] === '>') stack.pop();
      if (c === stack[stack.length - 1]) {
        stack.pop();
        if (stack.length === 0) return { inner: text.slice(open + 1, i), end: i };
      }
    }
  }
  return null;
}

/** Splits at the commas outside any bracket or string. */
export function topLevelParts(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if ('([{<'.includes(c)) depth++;
    else if (')]}>'.includes(c) && !(c === '>' && text[i - 1] === '-')) depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  const last = text.slice(start);
  if (last.trim() !== '' || parts.length > 0) parts.push(last);
  return parts.filter((part) => part.trim() !== '');
}

const stripAnnotations = (text: string): string =>
  text.replace(/@[\w.]+(?::\w+)?(\s*\((?:[^()]|\([^()]*\))*\))?/g, ' ');

function kotlinParams(list: string): Callable {
  return topLevelParts(list).map((raw) => {
    const part = stripAnnotations(raw).trim();
    const vararg = /^(?:[\w ]*\s)?vararg\s/.test(part);
    const name = /(?:^|\s)(\w+)\s*:/.exec(part)?.[1] ?? part;
    return { name, optional: /=/.test(part.replace(/->/g, '')), vararg };
  });
}

function javaParams(list: string): Callable {
  return topLevelParts(list).map((raw) => {
    const part = stripAnnotations(raw).trim();
    return {
      name: /(\w+)\s*$/.exec(part)?.[1] ?? part,
      optional: false,
      vararg: part.includes('...'),
    };
  });
}

const TYPE_DECLARATION =
  /((?:@[\w.]+(?:\((?:[^()]|\([^()]*\))*\))?\s+)*)((?:(?:public|internal|private|protected|abstract|open|final|data|sealed|static|inner|value|fun|enum|annotation)\s+)*)(class|interface|object|@interface)\s+([A-Z]\w*)/g;

function resolveName(simple: string, imports: Map<string, string>, pkg: string): string {
  const [first, ...rest] = simple.replace(/<.*$/s, '').trim().split('.');
  const outer = imports.get(first) ?? (/^[a-z]/.test(first) ? first : `${pkg}.${first}`);
  return [outer, ...rest].join('.');
}

function supertypesAfter(text: string, from: number, java: boolean): string[] {
  if (java) {
    const header = /^[^{]*/.exec(text.slice(from))?.[0] ?? '';
    const names: string[] = [];
    for (const match of header.matchAll(
      /\b(?:extends|implements)\s+([^{]*?)(?=\bimplements\b|$)/g,
    )) {
      names.push(...topLevelParts(match[1]).map((part) => part.trim().replace(/<.*$/s, '')));
    }
    return names;
  }
  let i = from;
  const rest = text.slice(i);
  const colon = /^\s*:/.exec(rest);
  if (!colon) return [];
  i += colon[0].length;
  const end = text.slice(i).search(/\{|\n(?=\S)/);
  const header = end < 0 ? text.slice(i) : text.slice(i, i + end);
  return topLevelParts(header).map((part) =>
    part
      .trim()
      .replace(/\s+by\s+.*$/s, '')
      .replace(/\(.*$/s, '')
      .replace(/<.*$/s, '')
      .trim(),
  );
}

/** The text with its comments blanked out (strings kept: a `//` in a URL is no comment). */
export function withoutComments(text: string): string {
  return text.replace(
    /("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*')|\/\/[^\n]*|\/\*[\s\S]*?\*\//g,
    (match: string, literal: string | undefined) => literal ?? match.replace(/[^\n]/g, ' '),
  );
}

/** The declarations of one Kotlin or Java source file. */
export function readDeclarations(source: string, java: boolean): FileDeclarations {
  const text = withoutComments(source);
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
  const imports = new Map<string, string>();
  for (const match of text.matchAll(/^import\s+(?:static\s+)?([\w.]+)(?:\s+as\s+(\w+))?/gm)) {
    imports.set(match[2] ?? match[1].slice(match[1].lastIndexOf('.') + 1), match[1]);
  }
  const types: TypeDeclaration[] = [];
  const starts: { at: number; type: TypeDeclaration }[] = [];
  for (const match of text.matchAll(TYPE_DECLARATION)) {
    const [whole, annotationText, modifiers, keyword, name] = match;
    const kind: TypeDeclaration['kind'] =
      keyword === '@interface' || /\bannotation\b/.test(modifiers)
        ? 'annotation'
        : /\benum\b/.test(modifiers)
          ? 'enum'
          : keyword === 'interface'
            ? 'interface'
            : keyword === 'object'
              ? 'object'
              : 'class';
    const type: TypeDeclaration = {
      qualified: `${pkg}.${name}`,
      kind,
      annotations: [...annotationText.matchAll(/@([\w.]+)/g)].map((m) => m[1].split('.').pop()!),
      supertypes: [],
      constructors: [],
    };
    let after = match.index + whole.length;
    const generics = /^\s*</.exec(text.slice(after));
    if (generics) after = balanced(text, after + generics[0].length - 1)?.end ?? after;
    if (generics) after += 1;
    if (!java) {
      const primary =
        /^\s*(?:(?:public|internal|private|protected)\s+)?(?:@\w+\s+)*(?:constructor\s*)?\(/.exec(
          text.slice(after),
        );
      if (primary) {
        const params = balanced(text, after + primary[0].length - 1);
        if (params) {
          type.constructors.push(kotlinParams(params.inner));
          after = params.end + 1;
        }
      }
    }
    type.supertypes = supertypesAfter(text, after, java).map((s) => resolveName(s, imports, pkg));
    types.push(type);
    starts.push({ at: match.index, type });
  }
  const typeAt = (index: number): TypeDeclaration | undefined =>
    [...starts].reverse().find((start) => start.at < index)?.type;

  const methods = new Map<string, Callable[]>();
  const addMethod = (name: string, params: Callable) =>
    methods.set(name, [...(methods.get(name) ?? []), params]);
  if (java) {
    for (const match of text.matchAll(
      // One line at a time: a Java declaration's head stands on one line.
      /^[ \t]*(?:@\w+(?:\([^)\n]*\))?[ \t]+)*((?:(?:public|protected|private|static|abstract|final|synchronized|native|default)[ \t]+)*)(?:@\w+[ \t]+)*([\w.<>[\]?, ]*?[\w>\]][ \t]+)?(\w+)[ \t]*\(/gm,
    )) {
      const [whole, modifiers, returnType, name] = match;
      if (['if', 'for', 'while', 'switch', 'catch', 'return', 'new', 'throw'].includes(name))
        continue;
      const open = match.index + whole.length - 1;
      const params = balanced(text, open);
      if (!params) continue;
      const owner = typeAt(match.index);
      if (
        !returnType &&
        owner &&
        name === owner.qualified.split('.').pop() &&
        modifiers !== undefined
      ) {
        owner.constructors.push(javaParams(params.inner));
      } else if (returnType && !/\b(?:return|new|throw|else)\s*$/.test(returnType)) {
        addMethod(name, javaParams(params.inner));
      }
    }
  } else {
    for (const match of text.matchAll(/\bfun\s+(?:<[^>]*>\s*)?(?:[\w.<>?*, ]+\.)?(\w+)\s*\(/g)) {
      const params = balanced(text, match.index + match[0].length - 1);
      if (params) addMethod(match[1], kotlinParams(params.inner));
    }
    for (const match of text.matchAll(/\bconstructor\s*\(/g)) {
      const owner = typeAt(match.index);
      const params = balanced(text, match.index + match[0].length - 1);
      // A primary constructor written with the keyword was read with its class.
      if (
        owner &&
        params &&
        !/class\s+\w+[^\n(]*$/.test(text.slice(0, match.index).split('\n').pop() ?? '')
      ) {
        owner.constructors.push(kotlinParams(params.inner));
      }
    }
  }
  return { types, methods, imports };
}

/** Whether a call of `count` arguments, with these named ones, fits one of the overloads. */
export function fits(
  overloads: readonly Callable[],
  count: number,
  named: readonly string[],
): boolean {
  return overloads.some((params) => {
    const required = params.filter((p) => !p.optional && !p.vararg).length;
    const most = params.some((p) => p.vararg) ? Infinity : params.length;
    const names = new Set(params.map((p) => p.name));
    return count >= required && count <= most && named.every((name) => names.has(name));
  });
}

export function describeOverloads(overloads: readonly Callable[]): string {
  return overloads
    .map((params) => `(${params.map((p) => p.name + (p.optional ? '?' : '')).join(', ')})`)
    .join(' or ');
}
