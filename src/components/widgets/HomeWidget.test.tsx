/*
 * Checks the home card in its loaded and loading states: what shows, that its size does not change
 * between the two, and that it stays tappable. The size check compares styles, since the tests do
 * no real layout. `flowLayout` collects the styles of the parts that take up room, and the loading
 * case compares that record before and after a rerender.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import Colors from '@/core/theme/Colors';

import extraTestIDs from '../extraTestIDs';
import { flatStyle, renderInKit } from '../testing/renderInKit';
import HomeWidget from './HomeWidget';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Climbs from a node's parent to the nearest host element whose style passes the test. Composite
 * components are skipped, because their `type` is not a string. It throws when nothing matches, so
 * a wrong lookup fails at once.
 */
function hostAncestor(node: Node, test: (style: ReturnType<typeof flatStyle>) => boolean): Node {
  let current = node.parent;
  while (current && !(typeof current.type === 'string' && test(flatStyle(current)))) {
    current = current.parent;
  }
  if (!current) throw new Error('no such ancestor');
  return current;
}

const widget = (isLoading: boolean, onPress = jest.fn()) => (
  <HomeWidget
    title="Fitness Age"
    number={42}
    subtitle="years"
    isLoading={isLoading}
    progressColor={Colors.Green}
    loadingText="Loading ..."
    onPress={onPress}
  >
    <Text>chart</Text>
  </HomeWidget>
);

// The icon's font loads after the first draw.
async function show(ui: ReactElement) {
  const view = renderInKit(ui);
  // An empty async `act` lets pending promises settle, so the icon's state update lands inside
  // `act`.
  await act(async () => undefined);
  return view;
}

// What gives the card its height: the content area and the children in its flow (the absolutely placed
// progress bar and loading layer take no room).
function flowLayout() {
  // The row is found by its direction and the card by its background, so changing either style
  // breaks these lookups.
  const row = hostAncestor(screen.getByText('Fitness Age'), (s) => s.flexDirection === 'row');
  const content = row.parent as Node;
  const card = hostAncestor(content, (s) => s.backgroundColor === Colors.DarkPurple);
  // Opacity is blanked because the row goes from 1 to 0 while loading, which takes no room away;
  // it is returned separately as `rowOpacity`.
  const inFlow = (nodes: Node[]) =>
    nodes
      .filter((n) => typeof n.type === 'string' && flatStyle(n).position !== 'absolute')
      .map((n) => ({ ...flatStyle(n), opacity: undefined }));
  return {
    card: inFlow(card.children.filter((c): c is Node => typeof c !== 'string')),
    content: inFlow(content.children.filter((c): c is Node => typeof c !== 'string')),
    rowOpacity: flatStyle(row).opacity,
  };
}

it('shows its headline, number, widget area and chevron when loaded', async () => {
  await show(widget(false));
  expect(screen.getByText('Fitness Age')).toBeTruthy();
  expect(flatStyle(screen.getByText('42'))).toMatchObject({ fontSize: 36, color: Colors.LightPurple });
  // 1.4 is the component's default, as the test passes no multiplier.
  expect(screen.getByText('years').props.maxFontSizeMultiplier).toBe(1.4);
  expect(screen.getByText('chart')).toBeTruthy();
  expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
    name: 'chevron-right',
    size: 32,
    color: Colors.Purple,
  });
  expect(flowLayout().rowOpacity).toBe(1);
  // The loading layer stays mounted when loaded and is merely transparent, so its text can still
  // be found.
  const layer = hostAncestor(screen.getByText('Loading ...'), (s) => s.position === 'absolute');
  expect(flatStyle(layer).opacity).toBe(0);
  // The bar, unlike the layer, is mounted just while loading.
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('while loading keeps its size, hides the row and shows the loading text and bar', async () => {
  const view = await show(widget(false));
  // Taken before the rerender, as the measure for the loading state.
  const loaded = flowLayout();
  view.rerender(widget(true));
  const loading = flowLayout();
  expect(loading.rowOpacity).toBe(0);
  // Equal records mean that neither the bar nor the loading layer adds to the card's height.
  expect(loading.card).toEqual(loaded.card);
  expect(loading.content).toEqual(loaded.content);
  // The row's texts stay laid out, unseen.
  expect(screen.getByText('Fitness Age')).toBeTruthy();
  const layer = hostAncestor(screen.getByText('Loading ...'), (s) => s.position === 'absolute');
  expect(flatStyle(layer)).toMatchObject({ opacity: 1, justifyContent: 'center' });
  expect(flatStyle(screen.getByText('Loading ...'))).toMatchObject({
    color: Colors.White,
    fontSize: 18,
    fontWeight: 'bold',
  });
  const bar = screen.getByRole('progressbar');
  // The box around the bar is placed absolutely at the top edge, which keeps it out of the flow.
  expect(flatStyle(hostAncestor(bar, (s) => s.height === 5))).toMatchObject({
    position: 'absolute',
    top: 0,
  });
});

// Loading does not disable the card: a tap calls the handler once in both states.
it.each([false, true])('calls onPress on a tap (loading %s)', async (isLoading) => {
  const onPress = jest.fn();
  await show(widget(isLoading, onPress));
  fireEvent.press(screen.getByTestId(extraTestIDs.homeWidget.container));
  expect(onPress).toHaveBeenCalledTimes(1);
});
