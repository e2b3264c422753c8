import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image, StyleSheet, Text } from 'react-native';

import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';
import { setAnalyticsService, type AnalyticsService } from '@/platform/analytics';

import ValueProp, { type ValuePropNavigation } from '../ValueProp';

export const versioned = (name: string): string => name + Analytics.versionSuffix;

/** Renders the screen with analytics calls and navigations recorded in one list, in their order. */
export function renderValueProp() {
  const log: string[] = [];
  const service: AnalyticsService = {
    setAnalyticsCollectionEnabled: async () => undefined,
    logEvent: async (name) => {
      log.push(`event ${name}`);
    },
    logScreenView: async ({ screen_name }) => {
      log.push(`screen ${screen_name}`);
    },
    setUserId: async () => undefined,
    setUserProperty: async () => undefined,
  };
  setAnalyticsService(service);
  const navigation: ValuePropNavigation & { navigate: jest.Mock } = {
    navigate: jest.fn((route: string) => log.push(`navigate ${route}`)),
  };
  const result = renderInKit(<ValueProp navigation={navigation} />);
  // Scroll requests are recorded, not carried out: only scroll reports move the index.
  const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
  const scrollToIndex = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => undefined);
  const displays = () => log.filter((line) => line.startsWith('event DISPLAY_'));
  return { ...result, log, navigation, displays, scrollToIndex };
}

/** A scroll report of the pager at the horizontal offset `x`. */
export function scrollTo(x: number): void {
  fireEvent.scroll(screen.getByTestId('value_prop_swipe_container'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 4 * 375, height: 600 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

const SCENES = ['womanBicycle', 'dadKidSkateboard', 'womanGardening', 'handCircle'];

/** Every page's image is its scene in the given form, drawn window-wide at the heights given. */
export function expectPageImages(form: '' | 'xSmall', heights: readonly number[]): void {
  const drawn = screen.UNSAFE_getAllByType(Image).map((image) => ({
    source: (image.props.source as { testUri: string }).testUri.replace(/^.*src\/assets\//, ''),
    style: StyleSheet.flatten(image.props.style),
  }));
  expect(drawn).toEqual(
    SCENES.map((scene, i) => ({
      source: `${scene}${form}.png`,
      style: { width: 375, height: heights[i], marginTop: -14 },
    })),
  );
}

/** What the page of the title `title` draws, top to bottom: its image and its texts. */
export function pageOrder(title: string): string[] {
  let page = screen.getByText(title).parent;
  while (page && page.findAll((node) => node.type === Image).length === 0) page = page.parent;
  if (!page) throw new Error(`no page holds "${title}"`);
  return page
    .findAll((node) => node.type === Image || (node.type === Text && typeof node.props.children === 'string'))
    .map((node) => (node.type === Image ? 'image' : String(node.props.children)));
}
