// A file with a `.web` sibling is replaced by it in the browser build, while the type check reads
// only the phone's file. A value the phone's file exports and its sibling lacks is then undefined
// in the browser, with no error anywhere (a delay of `undefined` ms runs at once, say): every value
// the phone's side exports, the web side exports too.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/** The names a module exports as values (types and interfaces left out: they are gone at run time). */
function valueExports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const exported = (node: ts.Node) => ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  source.forEachChild((node) => {
    if (ts.isVariableStatement(node) && exported(node)) {
      for (const declaration of node.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text);
        else declaration.name.elements.forEach((element) => ts.isBindingElement(element) && ts.isIdentifier(element.name) && names.push(element.name.text));
      }
    } else if ((ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isEnumDeclaration(node)) && exported(node)) {
      const isDefault = ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
      names.push(isDefault ? 'default' : (node.name?.text ?? 'default'));
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      if (!node.exportClause) names.push(`* from ${(node.moduleSpecifier as ts.StringLiteral).text}`);
      else if (ts.isNamedExports(node.exportClause)) node.exportClause.elements.forEach((element) => !element.isTypeOnly && names.push(element.name.text));
    } else if (ts.isExportAssignment(node)) names.push('default');
  });
  return names.sort();
}

const pairs = filesUnder(SRC)
  .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\./.test(file))
  .flatMap((web) => {
    const phone = ['.ts', '.tsx'].map((ext) => web.replace(/\.web\.tsx?$/, ext)).find((candidate) => {
      try {
        readFileSync(candidate);
        return true;
      } catch {
        return false;
      }
    });
    return phone ? [[path.relative(SRC, phone), phone, web] as const] : [];
  });

test('the app has files with web siblings', () => {
  expect(pairs.length).toBeGreaterThan(10);
});

test.each(pairs)('%s: its web sibling exports every value it exports', (_name, phone, web) => {
  const missing = valueExports(phone).filter((name) => !valueExports(web).includes(name));
  expect(missing).toEqual([]);
});
