import contentType from 'content-type';
import { Image } from 'react-native';

import { logger } from '@/core/logging';
import { imageAssetCache } from '@/core/storage';
import { responsiveValue } from '@/core/utils/screen';

import extraTestIDs from '../extraTestIDs';
import LoadingIndicator from '../modals/LoadingIndicator';
import RemoteSvg from './RemoteSvg';
import { mediaTypeKey } from './remoteImageKeys';
import { fetchHeadersAnswer, isSuccess } from './requests';
import { useAddressResult } from './useAddressResult';

// The request functions live beside the view; the components index exports only the view.
export { fetchHeaders, fetchText } from './requests';

export interface CommonRemoteImageProps {
  uri: string;
  width?: number;
  height?: number;
}

const SVG_TYPE = 'image/svg+xml';

async function findMediaType(uri: string): Promise<string | undefined> {
  try {
    const { status, value: headers } = await fetchHeadersAnswer(uri);
    // An error page's type says nothing about the image and must not replace a stored one.
    if (!isSuccess(status)) throw new Error(`HEAD ${uri} answered ${status}`);
    const header = headers['content-type'];
    if (header === undefined) throw new Error(`HEAD ${uri} answered no Content-Type`);
    // The parser gives the type in lower case, without parameters.
    const { type } = contentType.parse(header);
    await imageAssetCache.set(mediaTypeKey(uri), type);
    return type;
  } catch (error) {
    // Asking failed: what an earlier showing learned stands in.
    const stored = await imageAssetCache.get(mediaTypeKey(uri)).catch(() => undefined);
    logger.logError('GET_REMOTE_CONTENT_TYPE', error);
    return stored;
  }
}

interface Sizes {
  width?: number;
  height?: number;
}

// A size that is 0 or absent is left to the drawing.
function scaledSizes(width: number | undefined, height: number | undefined): Sizes {
  const sizes: Sizes = {};
  if (width) sizes.width = responsiveValue(width);
  if (height) sizes.height = responsiveValue(height);
  return sizes;
}

/** The image at `uri`, drawn by the media type a HEAD request finds: SVG documents as vectors, others as bitmaps. */
export default function CommonRemoteImage({ uri, width, height }: CommonRemoteImageProps) {
  const mediaType = useAddressResult(uri, findMediaType);
  const sizes = scaledSizes(width, height);

  if (mediaType === undefined) return <LoadingIndicator />;
  if (mediaType === SVG_TYPE) return <RemoteSvg uri={uri} {...sizes} />;
  return (
    <Image testID={extraTestIDs.remoteImage.bitmap} source={{ uri }} style={sizes} resizeMode="contain" />
  );
}
