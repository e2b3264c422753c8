// Writes the SVG sources of the value carousel's scenes (our own flat drawings), each in its full size
// and in its small form for short windows, which leaves out the sky above the figures. The asset table
// then turns them into PNGs. Run: npx tsx scripts/drawValuePropArt.ts && npm run assets
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const WIDTH = 375;
const SKY = '#6b41dd';
const HILL_BACK = '#8f6cf0';
const HILL_FRONT = '#d9d2f8';
const GROUND = '#f4ecea';
const SUN = '#b5a1ff';
const INK = '#20182e';
const SKIN = '#f2c6a0';
const GREEN = '#26cba8';
const YELLOW = '#f6bd4d';
const PURPLE = '#5b489d';
const RED = '#ea5b59';

const line = (points: string, color: string, width: number): string =>
  `<polyline points="${points}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const circle = (cx: number, cy: number, r: number, fill: string): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
const head = (cx: number, cy: number, r: number): string =>
  circle(cx - 2, cy - 3, r + 2, INK) + circle(cx, cy, r, SKIN);

// An outdoor backdrop on the carousel's purple, so the image continues the text block above it.
const outdoors = (height: number): string =>
  `<rect width="${WIDTH}" height="${height}" fill="${SKY}"/>` +
  circle(300, 130, 28, SUN) +
  `<path d="M0 290 Q 90 240 190 280 T ${WIDTH} 260 V ${height} H 0 Z" fill="${HILL_BACK}"/>` +
  `<path d="M0 330 Q 120 300 230 325 T ${WIDTH} 315 V ${height} H 0 Z" fill="${HILL_FRONT}"/>` +
  `<rect y="355" width="${WIDTH}" height="${height - 355}" fill="${GROUND}"/>`;

const bicycle =
  line('130,320 175,270 230,270 250,320', INK, 5) +
  line('175,270 190,320 130,320', INK, 5) +
  line('175,270 168,252', INK, 5) +
  line('158,250 180,250', INK, 6) +
  line('230,270 226,244 242,240', INK, 5) +
  `<circle cx="130" cy="320" r="34" fill="none" stroke="${INK}" stroke-width="6"/>` +
  `<circle cx="250" cy="320" r="34" fill="none" stroke="${INK}" stroke-width="6"/>` +
  line('170,248 196,282 190,318', PURPLE, 11) +
  line('170,246 200,198', GREEN, 20) +
  line('200,205 238,240', SKIN, 8) +
  `<ellipse cx="190" cy="176" rx="12" ry="7" fill="${INK}"/>` +
  head(208, 178, 16);

const skateboarders =
  `<rect x="95" y="328" width="120" height="10" rx="5" fill="${PURPLE}"/>` +
  circle(115, 344, 6, INK) +
  circle(195, 344, 6, INK) +
  line('140,328 150,268', PURPLE, 12) +
  line('172,328 162,268', PURPLE, 12) +
  line('156,268 156,205', YELLOW, 30) +
  line('150,214 118,250', SKIN, 9) +
  line('162,214 204,240', SKIN, 9) +
  head(156, 178, 18) +
  line('252,352 257,306', INK, 9) +
  line('268,352 263,306', INK, 9) +
  line('260,306 260,266', GREEN, 22) +
  line('256,272 206,242', SKIN, 7) +
  head(262, 244, 13);

const gardener =
  line('300,352 300,290', GREEN, 4) +
  `<ellipse cx="288" cy="318" rx="12" ry="6" fill="${GREEN}"/>` +
  circle(300, 284, 10, YELLOW) +
  line('334,352 334,304', GREEN, 4) +
  `<ellipse cx="346" cy="326" rx="12" ry="6" fill="${GREEN}"/>` +
  circle(334, 298, 9, SUN) +
  line('266,352 266,318', GREEN, 4) +
  circle(266, 312, 8, RED) +
  line('172,340 118,340', PURPLE, 12) +
  line('172,340 150,298', PURPLE, 15) +
  line('150,300 166,240', YELLOW, 26) +
  line('164,250 218,300', SKIN, 8) +
  line('218,300 232,322', '#555c6b', 6) +
  head(172, 218, 16) +
  `<ellipse cx="172" cy="205" rx="28" ry="6" fill="${GREEN}"/>` +
  `<ellipse cx="172" cy="198" rx="14" ry="10" fill="${GREEN}"/>`;

// The sync page lies on white: a wrist with its wearable inside a soft ring.
const handCircle = (height: number): string =>
  `<rect width="${WIDTH}" height="${height}" fill="#ffffff"/>` +
  circle(187, 230, 125, GROUND) +
  `<circle cx="187" cy="230" r="100" fill="none" stroke="${HILL_FRONT}" stroke-width="4"/>` +
  line(`150,${height} 170,300 200,240`, SKIN, 56) +
  `<rect x="164" y="236" width="62" height="74" rx="14" fill="${INK}" transform="rotate(26 195 273)"/>` +
  `<path d="M195 262 C 188 252 174 258 180 270 L 195 285 L 210 270 C 216 258 202 252 195 262 Z" fill="${RED}"/>` +
  line('255,190 268,176 281,190 294,168', GREEN, 5);

/** A scene drawn in its full height; its small form shows only the lowest `smallHeight` of it. */
function svg(height: number, body: string, shown = height): string {
  const top = height - shown;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${shown}" viewBox="0 ${top} ${WIDTH} ${shown}">` +
    body +
    '</svg>\n'
  );
}

const SCENES: readonly (readonly [name: string, height: number, smallHeight: number, body: string])[] = [
  ['womanBicycle', 400, 320, outdoors(400) + bicycle],
  ['dadKidSkateboard', 400, 320, outdoors(400) + skateboarders],
  ['womanGardening', 400, 320, outdoors(400) + gardener],
  ['handCircle', 440, 360, handCircle(440)],
];

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const write = (file: string, text: string) => {
    writeFileSync(path.join(root, file), text);
    console.log(`wrote ${file}`);
  };
  for (const [name, height, smallHeight, body] of SCENES) {
    write(`src/assets/${name}.svg`, svg(height, body));
    write(`src/assets/${name}xSmall.svg`, svg(height, body, smallHeight));
  }
}
