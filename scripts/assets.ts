// Rasterises the stand-in images of the asset table to PNG at 1x, 2x and 3x.
// Run: npm run assets (the PNGs are committed; CI never runs this).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { ASSET_TABLE, type AssetEntry } from './assetTable';

export const SCALES = [1, 2, 3] as const;

/** The file of one scale, named the way the bundlers pick densities ("back@2x.png"). */
export function scaledPath(output: string, scale: number): string {
  if (!output.endsWith('.png')) throw new Error(`${output}: the output must be a .png file`);
  return scale === 1 ? output : `${output.slice(0, -'.png'.length)}@${scale}x.png`;
}

/** Width and height of a PNG, read from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  const signature = '89504e470d0a1a0a';
  if (png.length < 24 || png.subarray(0, 8).toString('hex') !== signature) throw new Error('not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** Draws one entry at every scale under `root`; returns the files written, relative to `root`. */
export function renderAsset(entry: AssetEntry, root: string): string[] {
  const svg = readFileSync(path.join(root, entry.source));
  return SCALES.map((scale) => {
    const png = Buffer.from(
      new Resvg(svg, { fitTo: { mode: 'width', value: entry.width * scale } }).render().asPng(),
    );
    const size = pngSize(png);
    // A drawing of another shape would be stretched by the image views: refuse it here.
    if (size.width !== entry.width * scale || size.height !== entry.height * scale) {
      throw new Error(
        `${entry.source}: drawn ${size.width} × ${size.height} at ${scale}x, ` +
          `expected ${entry.width * scale} × ${entry.height * scale}`,
      );
    }
    const file = scaledPath(entry.output, scale);
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), png);
    return file;
  });
}

if (require.main === module) {
  const root = path.join(__dirname, '..');
  for (const entry of ASSET_TABLE) {
    for (const file of renderAsset(entry, root)) console.log(`wrote ${file}`);
  }
}
