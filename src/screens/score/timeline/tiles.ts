// The strip is ten tiles drawn left to right. Each tile position has a few pictures (numbered 1 to 23)
// that differ in which threshold marks are lit; a tile switches picture once the shown score reaches
// the band from which the next picture applies.
const TILE_PICTURES: readonly (readonly (readonly [fromBand: number, picture: number])[])[] = [
  [
    [0, 1],
    [30, 2],
    [50, 3],
    [75, 4],
  ],
  [
    [0, 5],
    [100, 6],
    [150, 8],
  ],
  [
    [0, 7],
    [150, 9],
    [200, 10],
  ],
  [
    [0, 11],
    [250, 12],
  ],
  [
    [0, 13],
    [300, 15],
  ],
  [
    [0, 14],
    [300, 16],
  ],
  [
    [0, 17],
    [350, 18],
  ],
  [
    [0, 19],
    [400, 20],
  ],
  [[0, 21]],
  [
    [0, 22],
    [430, 23],
  ],
];

export const TILE_COUNT = TILE_PICTURES.length;
export const PICTURE_COUNT = 23;

/** The picture numbers of the ten tiles while the shown score is in the band keyed `bandKey`. */
export function tilePictures(bandKey: number): number[] {
  return TILE_PICTURES.map((choices) => {
    let picture = choices[0]![1];
    for (const [fromBand, candidate] of choices) if (bandKey >= fromBand) picture = candidate;
    return picture;
  });
}

/** Tile position (0-based) and the lowest band of each picture, from which its drawing follows. */
export function pictureUses(): Map<number, { tile: number; fromBand: number }> {
  const uses = new Map<number, { tile: number; fromBand: number }>();
  TILE_PICTURES.forEach((choices, tile) => {
    for (const [fromBand, picture] of choices) uses.set(picture, { tile, fromBand });
  });
  return uses;
}
