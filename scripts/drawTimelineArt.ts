// Writes the SVG sources of the score strip tiles and the score badges (our own flat drawings); the
// asset table then turns them into PNGs. Run: npx tsx scripts/drawTimelineArt.ts && npm run assets
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { pictureUses, PICTURE_COUNT, tilePictures } from '../src/screens/score/timeline/tiles';

const TILE_WIDTH = 284;
const TILE_HEIGHT = 33;
// Strip x of each threshold mark and of the scale's two ends, at a window 375 points wide.
const MARKS: readonly (readonly [threshold: number, x: number])[] = [
  [0, 16],
  [30, 78],
  [50, 160],
  [75, 267],
  [100, 399],
  [150, 581],
  [200, 813],
  [250, 1095],
  [300, 1427],
  [350, 1809],
  [400, 2241],
  [430, 2701],
];
const SCALE_START = 16;
const SCALE_END = 2701;
// A mark is a pill 30 wide: the marks of 150 and 300 reach into the tile on their left, the mark of 75
// stays clear of the tile on its right, as the tile table expects.
const MARK_HALF_WIDTH = 15;
const LIT = '#6244BB';
const UNLIT = '#e9e7f3';
const TRACK = '#d9d2f8';

const pad = (n: number): string => String(n).padStart(2, '0');

const litMarks = (tile: number, band: number): string =>
  MARKS.filter(
    ([, x]) => x + MARK_HALF_WIDTH > tile * TILE_WIDTH && x - MARK_HALF_WIDTH < (tile + 1) * TILE_WIDTH,
  )
    .map(([threshold]) => threshold <= band)
    .join();

// Every band's tile set must show exactly the marks that band has lit.
function checkTileTable(uses: ReturnType<typeof pictureUses>): void {
  for (const [band] of MARKS) {
    tilePictures(band).forEach((picture, tile) => {
      const use = uses.get(picture);
      if (!use || use.tile !== tile || litMarks(tile, band) !== litMarks(tile, use.fromBand)) {
        throw new Error(`tile ${tile + 1} in band ${band}: picture ${picture} shows other marks`);
      }
    });
  }
}

function tileSvg(tile: number, fromBand: number, opacity: number): string {
  const left = tile * TILE_WIDTH;
  const right = left + TILE_WIDTH;
  const mid = TILE_HEIGHT / 2;
  const parts: string[] = [];
  const trackFrom = Math.max(left, SCALE_START) - left;
  const trackTo = Math.min(right, SCALE_END) - left;
  if (trackTo > trackFrom) {
    parts.push(
      `<rect x="${trackFrom}" y="${mid - 3}" width="${trackTo - trackFrom}" height="6" fill="${TRACK}"/>`,
    );
  }
  for (const [threshold, x] of MARKS) {
    if (x + MARK_HALF_WIDTH <= left || x - MARK_HALF_WIDTH >= right) continue;
    const lit = threshold <= fromBand;
    const cx = x - left;
    parts.push(
      `<rect x="${cx - MARK_HALF_WIDTH}" y="${mid - 11}" width="${2 * MARK_HALF_WIDTH}" height="22" rx="11" ` +
        `fill="${lit ? LIT : UNLIT}"/>`,
    );
    parts.push(`<circle cx="${cx}" cy="${mid}" r="4" fill="${lit ? '#ffffff' : TRACK}"/>`);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_WIDTH}" height="${TILE_HEIGHT}" ` +
    `viewBox="0 0 ${TILE_WIDTH} ${TILE_HEIGHT}"><g opacity="${opacity}">${parts.join('')}</g></svg>\n`
  );
}

const BADGE_FILLS: readonly (readonly [score: number, fill: string, edge: string])[] = [
  [0, '#f8e71c', '#e0cf10'],
  [30, '#d9d2f8', '#b6a1ff'],
  [50, '#9070ff', '#6244BB'],
  [75, '#00b9ff', '#0093cc'],
  [100, '#26cba8', '#1a9f83'],
];

function badgeSvg(fill: string, edge: string): string {
  const cx = 83.5;
  const cy = 78;
  const radius = 72;
  const points = Array.from({ length: 7 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 7;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
  const bottom = cy + radius * Math.cos(Math.PI / 7);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="167" height="259" viewBox="0 0 167 259">' +
    `<rect x="${cx - 1.5}" y="${bottom.toFixed(2)}" width="3" height="${(247 - bottom).toFixed(2)}" fill="${edge}"/>` +
    `<circle cx="${cx}" cy="250" r="6" fill="${edge}"/>` +
    `<polygon points="${points}" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    '</svg>\n'
  );
}

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const write = (file: string, svg: string) => {
    writeFileSync(path.join(root, file), svg);
    console.log(`wrote ${file}`);
  };
  const uses = pictureUses();
  checkTileTable(uses);
  for (let picture = 1; picture <= PICTURE_COUNT; picture += 1) {
    const use = uses.get(picture);
    if (!use) throw new Error(`picture ${picture} is on no tile`);
    write(`src/assets/v2/timeline/imgTimeline${pad(picture)}.svg`, tileSvg(use.tile, use.fromBand, 1));
    write(
      `src/assets/v2/tomorrow/imgTimelineTomorrow${pad(picture)}.svg`,
      tileSvg(use.tile, use.fromBand, 0.5),
    );
  }
  for (const [score, fill, edge] of BADGE_FILLS) {
    write(`src/assets/v2/ruvoWidget/${score}RUVO.svg`, badgeSvg(fill, edge));
  }
}
