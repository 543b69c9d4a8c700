// Writes the host guide's record tables: for every query of RNBridgeModule its answer, and for
// every event of iOSExport its payload, field by field, from the types of src/host/hostRecords.ts
// (read with the TypeScript compiler's parser), the operations of the Codegen spec and the event
// names of the contract, with examples from the simulated host's fixtures.
//
//   node --import tsx scripts/hostGuide/recordTables.ts          prints the tables
//   node --import tsx scripts/hostGuide/recordTables.ts --write  writes them into the guide
import fs from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';
import ts from 'typescript';
import { recordExamples } from './recordExamples';

const ROOT = path.resolve(__dirname, '../..');
export const GUIDE_PATH = path.join(ROOT, 'docs/host-integration.md');
const RECORDS = path.join(ROOT, 'src/host/hostRecords.ts');
const BRIDGE_SPEC = path.join(ROOT, 'src/host/specs/NativeRNBridgeModule.ts');
const CONTRACT = path.join(ROOT, 'src/host/contract.ts');

export const START_MARKER =
  '<!-- host-records: written by scripts/hostGuide/recordTables.ts from src/host/hostRecords.ts; do not edit by hand -->';
export const END_MARKER = '<!-- host-records: end -->';

interface Field {
  name: string;
  type: ts.TypeNode;
  required: boolean;
  what: string;
  missing: string;
  example?: string;
}

interface Shape {
  name: string;
  what: string;
  fields: Field[];
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

const squeeze = (text: string): string => text.replace(/\s+/g, ' ').trim();

function commentText(comment: string | ts.NodeArray<ts.JSDocComment> | undefined): string {
  if (comment === undefined) return '';
  return squeeze(typeof comment === 'string' ? comment : comment.map((c) => c.text).join(''));
}

/** A declaration's JSDoc: its text, and its tags by name. */
function docOf(node: ts.Node): { what: string; tags: Map<string, string> } {
  const docs = ts.getJSDocCommentsAndTags(node).filter(ts.isJSDoc);
  const tags = new Map<string, string>();
  for (const tag of ts.getJSDocTags(node)) tags.set(tag.tagName.text, commentText(tag.comment));
  return { what: docs.map((doc) => commentText(doc.comment)).join(' '), tags };
}

function fieldOf(owner: string, member: ts.TypeElement): Field {
  if (!ts.isPropertySignature(member) || !member.type) {
    throw new Error(`${owner}: only plain fields are written into the guide`);
  }
  const name = member.name.getText();
  const { what, tags } = docOf(member);
  const missing = tags.get('missing');
  if (!what || !missing) throw new Error(`${owner}.${name}: say what it is and @missing`);
  return {
    name,
    type: member.type,
    required: !member.questionToken,
    what,
    missing,
    example: tags.get('example'),
  };
}

function interfacesOf(source: ts.SourceFile): Map<string, Shape> {
  const shapes = new Map<string, Shape>();
  for (const statement of source.statements) {
    if (!ts.isInterfaceDeclaration(statement)) continue;
    const name = statement.name.text;
    shapes.set(name, {
      name,
      what: docOf(statement).what,
      fields: statement.members.map((member) => fieldOf(name, member)),
    });
  }
  return shapes;
}

/** The records a type names, in the order they appear. */
function referencedShapes(type: ts.TypeNode, shapes: Map<string, Shape>): string[] {
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isTypeReferenceNode(node) && shapes.has(node.typeName.getText())) {
      names.push(node.typeName.getText());
    }
    node.forEachChild(visit);
  };
  visit(type);
  return names;
}

/** A type as a host developer reads it. */
function describeType(type: ts.TypeNode, shapes: Map<string, Shape>): string {
  if (ts.isArrayTypeNode(type)) return `list of ${describeType(type.elementType, shapes)}`;
  if (ts.isUnionTypeNode(type)) return type.types.map((t) => describeType(t, shapes)).join(' or ');
  if (ts.isLiteralTypeNode(type)) {
    return type.literal.kind === ts.SyntaxKind.NullKeyword ? 'null' : `\`${type.getText()}\``;
  }
  if (ts.isTypeLiteralNode(type)) {
    const names = type.members.map((member) => member.name?.getText() ?? '?');
    return `map \`{ ${names.join(', ')} }\``;
  }
  if (ts.isTypeReferenceNode(type)) {
    const name = type.typeName.getText();
    if (name === 'JsonText' && type.typeArguments?.length === 1) {
      return `JSON text of a ${describeType(type.typeArguments[0], shapes)}`;
    }
    if (shapes.has(name)) return `\`${name}\``;
    throw new Error(`${name}: no such record in ${path.basename(RECORDS)}`);
  }
  switch (type.kind) {
    case ts.SyntaxKind.StringKeyword:
      return 'text';
    case ts.SyntaxKind.NumberKeyword:
      return 'number';
    case ts.SyntaxKind.BooleanKeyword:
      return 'boolean';
    case ts.SyntaxKind.UnknownKeyword:
      return 'anything';
    default:
      throw new Error(`${type.getText()}: a type the guide cannot describe yet`);
  }
}

/** An example value, short enough for a table cell. */
function exampleText(value: unknown): string {
  if (value === undefined) return '';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (value !== null && typeof value === 'object') {
    return `\`{ ${Object.keys(value).join(', ')} }\``;
  }
  let text = JSON.stringify(value);
  if (text.length > 40) text = `${text.slice(0, 36)}…"`;
  return `\`${text}\``;
}

/** The first example record that gives the field a value worth showing. */
function fieldExample(records: readonly Record<string, unknown>[], field: string): unknown {
  const values = records.map((record) => record[field]).filter((value) => value !== undefined);
  const telling = (value: unknown) =>
    Boolean(value) && !(Array.isArray(value) && value.length === 0);
  return values.find(telling) ?? values[0];
}

const cell = (text: string): string => text.replace(/\|/g, '\\|');

function shapeTable(shape: Shape, shapes: Map<string, Shape>): string {
  const records = recordExamples()[shape.name] ?? [];
  const rows = shape.fields.map((field) => {
    const example = field.example ?? exampleText(fieldExample(records, field.name));
    return `| \`${field.name}\` | ${cell(describeType(field.type, shapes))} | ${
      field.required ? 'yes' : 'no'
    } | ${cell(field.what)} | ${cell(field.missing)} | ${cell(example)} |`;
  });
  return [
    '| Field | Type | Required | What it is | When missing or wrong | Example |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
}

/** The queries of the Codegen spec, with their parameters' names. */
function specQueries(): Map<string, string[]> {
  const queries = new Map<string, string[]>();
  parse(BRIDGE_SPEC).forEachChild(function visit(node) {
    if (ts.isMethodSignature(node) && node.type?.getText().startsWith('Promise<')) {
      queries.set(
        node.name.getText(),
        node.parameters.map((parameter) => parameter.name.getText()),
      );
    }
    node.forEachChild(visit);
  });
  return queries;
}

/** The event names the contract lists. */
function contractEvents(): string[] {
  let names: string[] = [];
  parse(CONTRACT).forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'HOST_EVENT_NAMES') {
      names = [...node.getText().matchAll(/'(\w+)'/g)].map((match) => match[1]);
    }
    node.forEachChild(visit);
  });
  return names;
}

function sameNames(what: string, listed: readonly string[], described: readonly string[]): void {
  const missing = listed.filter((name) => !described.includes(name));
  const extra = described.filter((name) => !listed.includes(name));
  if (missing.length || extra.length) {
    throw new Error(
      `${what}: not described ${missing.join(', ')}; not in the contract ${extra.join(', ')}`,
    );
  }
}

function section(
  title: string,
  shape: Shape,
  heading: (name: string) => string,
  shapes: Map<string, Shape>,
): string[] {
  const parts = [`### ${title}`];
  for (const entry of shape.fields) {
    parts.push(`#### ${heading(entry.name)}`);
    const form = describeType(entry.type, shapes);
    const example = entry.example ? ` Example: \`${entry.example}\`.` : '';
    parts.push(
      `${entry.what} Form: ${form}. ${entry.missing[0].toUpperCase()}${entry.missing.slice(1)}${/[.!?]$/.test(entry.missing) ? '' : '.'}${example}`,
    );
    const seen = new Set<string>();
    const queue = referencedShapes(entry.type, shapes);
    while (queue.length) {
      const name = queue.shift()!;
      if (seen.has(name)) continue;
      seen.add(name);
      const record = shapes.get(name)!;
      parts.push(`\`${name}\`: ${record.what}`, shapeTable(record, shapes));
      for (const field of record.fields) queue.push(...referencedShapes(field.type, shapes));
    }
  }
  return parts;
}

/** The tables, between their markers, formatted as the rest of the guide. */
export async function recordTables(): Promise<string> {
  const shapes = interfacesOf(parse(RECORDS));
  const answers = shapes.get('HostAnswers');
  const payloads = shapes.get('HostEventPayloadForms');
  if (!answers || !payloads) throw new Error('HostAnswers and HostEventPayloadForms are needed');
  const queries = specQueries();
  sameNames(
    'queries',
    [...queries.keys()],
    answers.fields.map((field) => field.name),
  );
  sameNames(
    'events',
    contractEvents(),
    payloads.fields.map((field) => field.name),
  );
  shapes.delete('HostAnswers');
  shapes.delete('HostEventPayloadForms');

  const markdown = [
    START_MARKER,
    ...section(
      'What each query answers',
      answers,
      (name) => `\`${name}(${queries.get(name)!.join(', ')})\``,
      shapes,
    ),
    ...section('What each event carries', payloads, (name) => `"${name}"`, shapes),
    END_MARKER,
  ].join('\n\n');
  const options = (await prettier.resolveConfig(GUIDE_PATH)) ?? {};
  return prettier.format(markdown, { ...options, parser: 'markdown' });
}

/** The guide with its record tables replaced by `tables`. */
export function withTables(guide: string, tables: string): string {
  const start = guide.indexOf(START_MARKER);
  const end = guide.indexOf(END_MARKER);
  if (start < 0 || end < start) throw new Error('the guide has no record-table markers');
  return guide.slice(0, start) + tables.trimEnd() + guide.slice(end + END_MARKER.length);
}

if (require.main === module) {
  void recordTables().then((tables) => {
    if (process.argv.includes('--write')) {
      fs.writeFileSync(GUIDE_PATH, withTables(fs.readFileSync(GUIDE_PATH, 'utf8'), tables));
    } else {
      process.stdout.write(tables);
    }
  });
}
