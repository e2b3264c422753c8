/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ASSET_TABLE } from './assetTable';
import { pngSize, renderAsset, SCALES, scaledPath } from './assets';

/**
 * Table paths are relative to the repository root, one folder above this one.
 */
const ROOT = path.join(__dirname, '..');

/**
 * Walks a folder recursively and returns its PNGs relative to ROOT, joined with forward slashes on
 * any system so that they compare equal to the table's paths.
 */
function pngsUnder(dir: string): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return pngsUnder(relative);
    return entry.name.endsWith('.png') ? [relative] : [];
  });
}

describe('the committed stand-in images', () => {
  it.each(ASSET_TABLE.map((entry) => [entry.output, entry] as const))(
    '%s exists at every scale, at its size',
    (_output, entry) => {
      expect(fs.existsSync(path.join(ROOT, entry.source))).toBe(true);
      for (const scale of SCALES) {
        const png = fs.readFileSync(path.join(ROOT, scaledPath(entry.output, scale)));
        expect(pngSize(png)).toEqual({ width: entry.width * scale, height: entry.height * scale });
      }
    },
  );

  it('are all listed in the table, so the script can redraw each', () => {
    const listed = ASSET_TABLE.flatMap((entry) => SCALES.map((scale) => scaledPath(entry.output, scale)));
    // Equality works both ways: a PNG on disk without a table entry fails, and so does a listed
    // file that is absent or listed twice. Both sides are sorted because folder order and table
    // order differ.
    expect(pngsUnder('src/assets').sort()).toEqual(listed.sort());
  });
});

describe('renderAsset', () => {
  let dir: string;
  // A fresh folder per test serves as the root, so a file left by one test cannot satisfy another.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The viewBox sets the drawing's shape. renderAsset fits the width only, so the rendered height
  // follows from this ratio.
  function writeSvg(name: string, width: number, height: number) {
    fs.writeFileSync(
      path.join(dir, name),
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#5b489d"/></svg>`,
    );
  }

  it('writes the 1x, 2x and 3x files, making the folders it needs', () => {
    writeSvg('arrow.svg', 12, 6);
    const written = renderAsset({ source: 'arrow.svg', output: 'a/b/arrow.png', width: 12, height: 6 }, dir);
    expect(written).toEqual(['a/b/arrow.png', 'a/b/arrow@2x.png', 'a/b/arrow@3x.png']);
    expect(written.map((file) => pngSize(fs.readFileSync(path.join(dir, file))))).toEqual([
      { width: 12, height: 6 },
      { width: 24, height: 12 },
      { width: 36, height: 18 },
    ]);
  });

  // Fitted to a width of 20, the 10 × 10 square comes out 20 high instead of 10. The check fails
  // at 1x, the first scale, before any folder or file is made.
  it('refuses a drawing whose shape differs from the size given, writing nothing', () => {
    writeSvg('square.svg', 10, 10);
    expect(() =>
      renderAsset({ source: 'square.svg', output: 'out.png', width: 20, height: 10 }, dir),
    ).toThrow('square.svg: drawn 20 × 20 at 1x, expected 20 × 10');
    expect(fs.existsSync(path.join(dir, 'out.png'))).toBe(false);
  });

  it.each([
    ['back.png', 1, 'back.png'],
    ['v2/shared/icProfile.png', 3, 'v2/shared/icProfile@3x.png'],
  ])('names %s at %dx %s', (output, scale, expected) => {
    expect(scaledPath(output, scale)).toBe(expected);
  });

  it('takes PNG outputs only', () => {
    expect(() => scaledPath('logo.jpg', 2)).toThrow('logo.jpg: the output must be a .png file');
  });
});
