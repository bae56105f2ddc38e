import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import ts from 'typescript';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { changeLocalizationLocale } from './localization';
import { PagerControls } from './widgets/cards/pager_controls';
import { LoadingWidget } from './widgets/loading_widget';
import { PasswordInput } from './widgets/password_input';
import { RatingStars } from './widgets/rating_stars';
import { TitleBar } from './widgets/title_bar';

/*
 * A screen reader reads the names the app gives its controls, pictures and progress rings: in an Arabic app they
 * must be Arabic. Every such name comes from the built-in texts; only a text of the server or one a screen is given
 * to show (a title, a hint) passes through as it is.
 */

const SRC = join(__dirname, '..');
const LATIN = /[A-Za-z]/;
const ARABIC = /[\u0600-\u06FF]/;

type Texts = { [key: string]: string | Texts };

function flatten(texts: Texts, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

const english = flatten(en);
const arabic = flatten(ar);
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

function sourceFiles(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, ending);
    return ending.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Components whose `label` is no accessible name: a data attribute, a text key, or the visible text a screen shows. */
const LABEL_IS_NO_NAME = new Set(['Carousel', 'Pager', 'Field', 'FilledButton', 'CodeCells']);
/** The one text kept as it stands in any language: the app's own name. */
const KEPT = new Set(['Tavrino']);

const isNameAttribute = (name: string) => name === 'aria-label' || name === 'alt' || /^(label|[a-z]+Label)$/.test(name);
const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** The literal texts an expression can give as its value: a call's arguments are keys or fallbacks, not names. */
function literalTexts(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) {
    return [
      node.head.text,
      ...node.templateSpans.flatMap((span) => [...literalTexts(span.expression), span.literal.text]),
    ];
  }
  if (ts.isCallExpression(node)) return [];
  if (ts.isBinaryExpression(node) && COMPARISONS.has(node.operatorToken.kind)) return [];
  if (ts.isConditionalExpression(node)) return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  const out: string[] = [];
  node.forEachChild((child) => {
    out.push(...literalTexts(child));
  });
  return out;
}

function tagOf(attribute: ts.JsxAttribute): string {
  const element = attribute.parent.parent;
  return element.tagName.getText();
}

/** Each literal name in a screen file: on a name attribute, or as the default of a label parameter. */
function literalNames(path: string): Array<{ where: string; text: string }> {
  const text = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: Array<{ where: string; text: string }> = [];
  const at = (node: ts.Node) =>
    `${relative(SRC, path)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const name = node.name.getText();
      if (isNameAttribute(name) && !(name === 'label' && LABEL_IS_NO_NAME.has(tagOf(node)))) {
        for (const literal of literalTexts(node.initializer)) found.push({ where: at(node), text: literal });
      }
    }
    if (ts.isBindingElement(node) && node.initializer && /^(label|[a-z]+Label)$/.test(node.name.getText())) {
      for (const literal of literalTexts(node.initializer)) found.push({ where: at(node), text: literal });
    }
    node.forEachChild(visit);
  };
  visit(file);
  return found.filter((name) => LATIN.test(name.text) && !KEPT.has(name.text));
}

describe('the built-in texts', () => {
  it('hold the same keys, with the same placeholders, in English and Arabic', () => {
    expect([...arabic.keys()].sort()).toEqual([...english.keys()].sort());
    const differing = [...english].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(arabic.get(key) ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it('give every accessible name in Arabic letters', () => {
    const names = [...arabic].filter(([key]) => key.startsWith('a11y.'));
    expect(names.length).toBeGreaterThan(0);
    const notArabic = names.filter(([, text]) => !ARABIC.test(text) || LATIN.test(text.replace(/\{\w+\}/g, '')));
    expect(notArabic).toEqual([]);
  });

  it('know every key the app asks for', () => {
    // A key is asked for by `tr`, or held as a key of the texts shown while the server's texts load.
    const keys = /\btr(?:With)?\(\s*'([\w.]+)'|'(whileLoading\.\w+)'/g;
    const asked = sourceFiles(SRC, /\.tsx?$/).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(keys)].map((m) => m[1] ?? m[2] ?? ''),
    );
    expect(asked.length).toBeGreaterThan(100);
    expect([...new Set(asked)].filter((key) => !english.has(key) || !arabic.has(key))).toEqual([]);
  });
});

it('leaves no accessible name of a screen as an English literal', () => {
  const literals = sourceFiles(SRC, /\.tsx$/).flatMap(literalNames);
  expect(literals).toEqual([]);
});

describe('shared widgets drawn in Arabic', () => {
  beforeEach(() => changeLocalizationLocale('ar'));
  afterEach(() => changeLocalizationLocale('en'));

  it.each<{ name: string; ui: ReactElement }>([
    { name: 'the loading ring', ui: <LoadingWidget /> },
    { name: 'the picture pager', ui: <PagerControls page={1} count={3} onPage={() => {}} /> },
    { name: 'the rating stars', ui: <RatingStars value={3.5} /> },
    {
      name: 'the password field without a hint',
      ui: (
        <PasswordInput
          value=""
          onChange={() => {}}
          placeholder=""
          hidden
          onToggle={() => {}}
          autoComplete="current-password"
        />
      ),
    },
    { name: 'the title bar', ui: <TitleBar title="" onBack={() => {}} /> },
  ])('$name', ({ ui }) => {
    const { container } = render(ui);
    const names = [...container.querySelectorAll('[aria-label], img[alt]')].map(
      (element) => element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? '',
    );
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !ARABIC.test(name) || LATIN.test(name))).toEqual([]);
  });
});
