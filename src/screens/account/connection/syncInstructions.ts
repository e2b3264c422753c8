// What the instructions page says and does for each provider.
import type { ImageSourcePropType } from 'react-native';

import { connectionProvider } from '@/core/constants/connectionConstants';
import { t } from '@/core/i18n';
import { showAlert } from '@/platform/alert';

import {
  createAmazfitConnectionLink,
  createFitbitConnectionLink,
  createGarminConnectionLink,
  createPolarConnectionLink,
  type LinkProvider,
} from './authorizationLinks';
import images from './images';

export type LinkBuilder = (provider: LinkProvider | null | undefined, fullSync: boolean) => Promise<string>;

export interface SyncInstructionContent {
  title: string;
  paragraphs: string[];
  image: ImageSourcePropType | null;
  /** The provider's authorisation link; none for the health store. */
  link: LinkBuilder | null;
}

interface Row {
  group: string;
  paragraphs: number;
  image: ImageSourcePropType;
  link: LinkBuilder | null;
}

// Texts under `syncInstruction.<provider>`: `header`, then `body1` onwards.
const ROWS: Readonly<Record<string, Row>> = {
  [connectionProvider.FITBIT]: {
    group: 'Fitbit',
    paragraphs: 2,
    image: images.logoFitbit,
    link: createFitbitConnectionLink,
  },
  [connectionProvider.GARMIN]: {
    group: 'Garmin',
    paragraphs: 2,
    image: images.logoGarminConnect,
    link: (provider, fullSync) => createGarminConnectionLink(provider, fullSync),
  },
  [connectionProvider.POLAR]: {
    group: 'Polar',
    paragraphs: 2,
    image: images.logoPolar,
    link: createPolarConnectionLink,
  },
  [connectionProvider.AMAZFIT]: {
    group: 'Amazfit',
    paragraphs: 2,
    image: images.logoAmazfit,
    link: createAmazfitConnectionLink,
  },
  [connectionProvider.HEALTHKIT]: {
    group: 'HealthKit',
    paragraphs: 3,
    image: images.healthKitInstruction,
    link: null,
  },
};

/** The page's content for a provider name; an unknown or empty one has an empty title and nothing else. */
export function syncInstructionFor(source: string | null | undefined): SyncInstructionContent {
  const row = source ? ROWS[source] : undefined;
  if (!row) return { title: '', paragraphs: [], image: null, link: null };
  const key = (name: string) => `syncInstruction.${row.group}.${name}`;
  return {
    title: t(key('header')),
    paragraphs: Array.from({ length: row.paragraphs }, (_, i) => t(key(`body${i + 1}`))),
    image: row.image,
    link: row.link,
  };
}

/** The system alert for a connection that could not start; the provider's name is the source. */
export function alertConnectionFailed(providerName: string): void {
  showAlert(t('errors.connectionFailed', { source: providerName }), '', [{ text: t('shared.ok') }]);
}
