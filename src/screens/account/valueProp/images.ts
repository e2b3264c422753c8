import type { ImageSourcePropType } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

/** A drawing with its size in points, from which a page works out the height it is drawn at. */
export interface SizedImage extends ImageSize {
  source: ImageSourcePropType;
}

const sized = (source: ImageSourcePropType, width: number, height: number): SizedImage => ({
  source,
  width,
  height,
});

// Our own scenes (scripts/drawValuePropArt.ts, scripts/assetTable.ts); the bundler needs each path
// written out. The "xSmall" forms serve windows up to 750 points tall.
const valuePropImages: Record<ValuePropImageName | `${ValuePropImageName}xSmall`, SizedImage> = {
  womanBicycle: sized(require('@/assets/womanBicycle.png'), 375, 400),
  womanBicyclexSmall: sized(require('@/assets/womanBicyclexSmall.png'), 375, 320),
  dadKidSkateboard: sized(require('@/assets/dadKidSkateboard.png'), 375, 400),
  dadKidSkateboardxSmall: sized(require('@/assets/dadKidSkateboardxSmall.png'), 375, 320),
  womanGardening: sized(require('@/assets/womanGardening.png'), 375, 400),
  womanGardeningxSmall: sized(require('@/assets/womanGardeningxSmall.png'), 375, 320),
  handCircle: sized(require('@/assets/handCircle.png'), 375, 440),
  handCirclexSmall: sized(require('@/assets/handCirclexSmall.png'), 375, 360),
};

/** A full-size drawing's name; its small form is the name followed by "xSmall". */
export type ValuePropImageName = 'womanBicycle' | 'dadKidSkateboard' | 'womanGardening' | 'handCircle';

export default valuePropImages;
