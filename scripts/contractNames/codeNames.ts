import ts from 'typescript';

/**
 * The names a TypeScript text uses in its code: identifiers (declared, called, as properties and
 * JSX attributes) and the texts of its string literals. Comments are left out, so a name that
 * survives only in a comment counts as gone.
 */
export function codeNames(text: string, fileName: string): Set<string> {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node) || ts.isStringLiteralLike(node)) {
      names.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}
