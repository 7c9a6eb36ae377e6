/**
 * No word is written in a component: every text a screen shows or speaks comes from the
 * catalogues. This reads every component's source and lists the string literals that would
 * reach the screen: JSX text, the shown or spoken props, and texts of words anywhere else.
 */
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

import { MOVIE_LIST_TITLES, SHOW_LIST_TITLES } from '../navigation/routes';

const ROOT = path.join(__dirname, '..');

/** Symbols, not words: nothing to translate. */
const ALLOWED = new Set(['🍿', ':(', '•', '·', '-', '/', '%', '|', ', ', ' / ']);
// The strips' English titles are the lists' names in addresses; their words come from listTitles.ts.
const LIST_NAMES = new Set<string>([...MOVIE_LIST_TITLES, ...SHOW_LIST_TITLES]);

/** Props whose text is shown or spoken. */
const SHOWN_PROPS = new Set([
  'accessibilityLabel',
  'aria-label',
  'accessibilityHint',
  'label',
  'title',
  'placeholder',
  'alt',
  'failureText',
  'message',
  'text',
]);

function componentFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['i18n', 'testing', '__fixtures__'].includes(entry.name) ? [] : componentFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

const hasLetters = (text: string) => /\p{L}{2,}/u.test(text);
// Two words: "Top Rated", "Error while data"; ids and keys ("tab-page-movie") have no space.
// "Episode: " too: a label waiting for its value.
const isProse = (text: string) =>
  /\p{L}{2,}([ ,!?…]+\p{L}|\. \p{L}|: ?$)/u.test(text) && !/^[./@]|^https?:/.test(text);

function writtenWords(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  const report = (node: ts.Node, text: string) => {
    const trimmed = text.trim();
    if (trimmed === '' || ALLOWED.has(trimmed) || LIST_NAMES.has(text)) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push(`${path.relative(ROOT, file)}:${line} ${JSON.stringify(trimmed)}`);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isJsxText(node) && hasLetters(node.text)) report(node, node.text);
    else if (ts.isJsxAttribute(node) && node.initializer !== undefined) {
      const name = node.name.getText(source);
      const value = ts.isStringLiteral(node.initializer)
        ? node.initializer
        : ts.isJsxExpression(node.initializer) &&
            node.initializer.expression !== undefined &&
            ts.isStringLiteralLike(node.initializer.expression)
          ? node.initializer.expression
          : undefined;
      if (value !== undefined && SHOWN_PROPS.has(name) && hasLetters(value.text))
        report(value, value.text);
      else if (value !== undefined) return;
    } else if (ts.isStringLiteralLike(node) && isProse(node.text)) {
      // Calls that log or fail for developers, not users.
      const call = node.parent;
      if (
        ts.isCallExpression(call) &&
        /^(t|debugLog|failedToLoad|require|jest\.mock|console\.\w+)$/.test(
          call.expression.getText(source),
        )
      )
        return;
      if (ts.isNewExpression(call) && /Error$/.test(call.expression.getText(source))) return;
      report(node, node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

test('components show no word of their own: every text comes from src/i18n', () => {
  const found = componentFiles(ROOT).flatMap(writtenWords);
  expect(found).toEqual([]);
});
