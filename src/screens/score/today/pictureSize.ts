import { getAssetByID, type RegisteredAsset } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

const usable = (value: unknown): value is number => typeof value === 'number' && value > 0;

// The bundler registers every required picture with its size in points, on devices and the web alike.
/** The picture's own size as its source tells it: a bundled picture, or a source that names its size. */
export function pictureSize(source: ImageSourcePropType | null | undefined): PictureSize | null {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const described: RegisteredAsset | null | undefined =
    typeof first === 'number'
      ? getAssetByID(first)
      : typeof first === 'object'
        ? (first as RegisteredAsset | null)
        : null;
  if (!described || !usable(described.width) || !usable(described.height)) return null;
  return { width: described.width, height: described.height };
}
