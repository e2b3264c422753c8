import { parse, type SvgProps } from 'react-native-svg';
import { inlineStyles, SvgCss } from 'react-native-svg/css';

import { logger } from '@/core/logging';
import { imageAssetCache } from '@/core/storage';

import extraTestIDs from '../extraTestIDs';
import LoadingIndicator from '../modals/LoadingIndicator';
import { svgTextKey } from './remoteImageKeys';
import { fetchTextAnswer, isSuccess } from './requests';
import { useAddressResult } from './useAddressResult';

export type RemoteSvgProps = Omit<SvgProps, 'preserveAspectRatio'> & { uri: string };

// The renderer builds its own elements from the document (scripts and unknown tags are left out), so the
// document never reaches a page as markup. Only a text whose root is an svg element is kept.
function isSvgDocument(text: string): boolean {
  try {
    return parse(text, inlineStyles)?.tag === 'svg';
  } catch {
    return false;
  }
}

async function loadSvgText(uri: string): Promise<string | undefined> {
  try {
    const stored = await imageAssetCache.get(svgTextKey(uri));
    if (stored !== undefined) return stored;
    const { status, value: text } = await fetchTextAnswer(uri);
    // Stored for good once kept: an error page or anything but an SVG document must never be.
    if (!isSuccess(status)) throw new Error(`GET ${uri} answered ${status}`);
    if (!isSvgDocument(text)) throw new Error(`GET ${uri} answered no SVG document`);
    await imageAssetCache.set(svgTextKey(uri), text);
    return text;
  } catch (error) {
    logger.logError('GET_REMOTE_SVG', error);
    return undefined;
  }
}

/** The SVG document at `uri`, its text kept in the image cache; the given root attributes win over its own. */
export default function RemoteSvg({ uri, ...rootAttributes }: RemoteSvgProps) {
  const xml = useAddressResult(uri, loadSvgText);
  if (xml === undefined) return <LoadingIndicator />;
  return (
    <SvgCss
      xml={xml}
      override={{
        ...definedOnly(rootAttributes),
        testID: extraTestIDs.remoteImage.svg,
        preserveAspectRatio: 'xMidYMid meet',
      }}
      fallback={<LoadingIndicator />}
      onError={(error: unknown) => logger.logError('GET_REMOTE_SVG', error)}
    />
  );
}

// An attribute given as undefined would wipe out the document's own.
function definedOnly<T extends object>(attributes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(attributes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
