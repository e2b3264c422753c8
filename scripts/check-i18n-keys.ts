// Every literal key the app passes to `t` must name a text of the English table.
// Run: npm run check:i18n (the same check runs in the unit tests).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { en } from '../src/core/i18n/en';

/**
 * `file` is relative to the scanned root, and `line` counts from 1.
 */
export type KeyUse = { file: string; line: number; key: string };

// t('key') / t("key", values) / t(`key`): only a plain literal first argument; composed keys are skipped.
const LITERAL_KEY_CALL = /\bt\(\s*(['"`])([^'"`\\\n$]*)\1\s*[,)]/g;

const TABLE_DIR = path.join('src', 'core', 'i18n', 'en');

/**
 * Leaves out declarations, tests and the table itself. The separator after TABLE_DIR keeps a
 * sibling whose name merely starts with "en" in the scan.
 */
function isScanned(relative: string): boolean {
  if (!/\.(ts|tsx)$/.test(relative) || /\.d\.ts$/.test(relative)) return false;
  if (/\.test\.(ts|tsx)$/.test(relative) || relative.split(path.sep).includes('__tests__')) return false;
  return !relative.startsWith(TABLE_DIR + path.sep);
}

function sourceFiles(root: string, dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(root, relative);
    return entry.isFile() && isScanned(relative) ? [relative] : [];
  });
}

export function literalKeysIn(source: string): { line: number; key: string }[] {
  const found: { line: number; key: string }[] = [];
  for (const match of source.matchAll(LITERAL_KEY_CALL)) {
    const line = source.slice(0, match.index).split('\n').length;
    found.push({ line, key: match[2] ?? '' });
  }
  return found;
}

export function findKeyUses(root: string): KeyUse[] {
  return sourceFiles(root, 'src').flatMap((file) =>
    literalKeysIn(readFileSync(path.join(root, file), 'utf8')).map((use) => ({ file, ...use })),
  );
}

/**
 * Walks the nested table one dotted part at a time: "a.b" needs an object under `a` with its own
 * string `b`. A key that stops at a group of texts fails, and the own-property test keeps
 * inherited names such as "toString" from passing.
 */
export function hasText(table: unknown, key: string): boolean {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, part)) {
      return false;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string';
}

/**
 * `root` chooses the sources to scan, but the texts always come from the imported table.
 */
export function missingKeyUses(root: string): KeyUse[] {
  return findKeyUses(root).filter((use) => !hasText(en, use.key));
}

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const missing = missingKeyUses(root);
  for (const use of missing) console.error(`${use.file}:${use.line}: no text for "${use.key}"`);
  // The total takes a second scan, since `missing` holds only the failures.
  console.log(
    missing.length === 0
      ? `All ${findKeyUses(root).length} literal text keys exist.`
      : `${missing.length} text key(s) missing.`,
  );
  // Setting the code instead of calling exit lets pending output finish.
  process.exitCode = missing.length === 0 ? 0 : 1;
}
