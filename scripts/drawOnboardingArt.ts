// Writes the SVG sources of the onboarding's benefit and activity pictures (our own flat drawings, a few
// templates with one colour per option); the asset table then turns them into PNGs.
// Run: npx tsx scripts/drawOnboardingArt.ts && npm run assets
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const WIDTH = 375;
const VIBRANT = '#6b41dd';
const WHITE = '#ffffff';

const BENEFIT_COLOURS: Record<string, string> = {
  Energy: '#f6bd4d',
  Sleep: '#5b489d',
  Appearance: '#ea5b59',
  Stress: '#26cba8',
  Workout: '#6244bb',
  Medical: '#3f8fe0',
};
const ACTIVITY_COLOURS: Record<string, string> = {
  Walk: '#26cba8',
  Lift: '#ea5b59',
  Sport: '#f6bd4d',
  Bike: '#3f8fe0',
  Online: '#6244bb',
  Other: '#b5a1ff',
};

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
const circle = (cx: number, cy: number, r: number, fill: string): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

// A round badge with a pale inner ring: the list buttons' icons.
const icon = (size: number, colour: string): string =>
  svg(
    size,
    size,
    circle(size / 2, size / 2, size / 2 - 2, colour) + circle(size / 2, size / 2, size / 4, WHITE),
  );

// A scene of hills under a sun in the option's colour; shorter screens get the lower part only.
const scene = (height: number, colour: string): string =>
  svg(
    WIDTH,
    height,
    `<rect width="${WIDTH}" height="${height}" fill="${VIBRANT}"/>` +
      circle(270, height * 0.35, height * 0.16, colour) +
      `<path d="M0 ${height * 0.7} Q 110 ${height * 0.5} 220 ${height * 0.68} T ${WIDTH} ${height * 0.62} V ${height} H 0 Z" fill="${colour}" opacity="0.7"/>` +
      `<path d="M0 ${height * 0.85} Q 140 ${height * 0.72} 250 ${height * 0.82} T ${WIDTH} ${height * 0.8} V ${height} H 0 Z" fill="${WHITE}" opacity="0.5"/>`,
  );

// A white wave rising out of the colour above it (or out of the picture it overlaps, for "none"), so
// the card below starts on white.
const divider = (colour: string): string =>
  svg(
    WIDTH,
    40,
    `<rect width="${WIDTH}" height="40" fill="${colour}"/>` +
      `<path d="M0 24 Q 90 4 190 20 T ${WIDTH} 14 V 40 H 0 Z" fill="${WHITE}"/>`,
  );

// The Today screen's first-activity card: a band of the activity's colour with a tick.
const completed = (colour: string): string =>
  svg(
    323,
    150,
    `<rect width="323" height="150" rx="12" fill="${colour}"/>` +
      circle(260, 75, 40, WHITE) +
      `<polyline points="240,76 255,92 282,60" fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const otherContinue = svg(
  30,
  30,
  circle(15, 15, 15, VIBRANT) +
    `<polyline points="9,15 21,15 16,10 21,15 16,20" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const files: [string, string][] = [
  ...Object.entries(BENEFIT_COLOURS).flatMap(([name, colour]): [string, string][] => [
    [`benefits/${name}`, icon(54, colour)],
    [`benefits/${name}Detail`, scene(320, colour)],
    [`benefits/${name}DetailSmall`, scene(240, colour)],
  ]),
  ['benefits/BenefitsDivider', divider(VIBRANT)],
  ['benefits/DetailDivider', divider('none')],
  ...Object.entries(ACTIVITY_COLOURS).flatMap(([name, colour]): [string, string][] => [
    [`activities/${name}`, icon(70, colour)],
    [`activities/${name}Detail`, scene(320, colour)],
    [`activities/${name}Divider`, divider(colour)],
    [`activities/${name}Completed`, completed(colour)],
  ]),
  ['activities/OtherContinue', otherContinue],
];

for (const [file, content] of files) {
  writeFileSync(path.join(ROOT, 'src/assets/v2', `${file}.svg`), content);
}
