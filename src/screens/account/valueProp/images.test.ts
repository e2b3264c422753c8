/*
 * Compares each image's stated size with the asset table's row for its file; an image without a
 * row fails too.
 */
import { ASSET_TABLE } from '../../../../scripts/assetTable';
import valuePropImages from './images';

it.each(Object.entries(valuePropImages))('%s has the size its drawing is made at', (name, image) => {
  const entry = ASSET_TABLE.find((asset) => asset.output === `src/assets/${name}.png`);
  expect(entry && { width: entry.width, height: entry.height }).toEqual({
    width: image.width,
    height: image.height,
  });
});
