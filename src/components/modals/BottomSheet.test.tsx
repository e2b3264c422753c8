/*
 * Holds both bottom sheets to one shared set of behaviours, then checks the close control in which
 * they differ. A sheet is rendered on fake timers and given time to open; the tests then fire
 * layout heights by hand and read the resulting styles to tell a rounded sheet from a full-screen
 * one. The window height is fixed first, because the switch between the two depends on it.
 */
import { AntDesign } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';

import Colors from '@/core/theme/Colors';

import { advance, useWindow } from '../testing/overlays';
import { renderInKit } from '../testing/renderInKit';
import testIDs from '../testIDs';
import CommonBottomModal from './CommonBottomModal';
import CommonBottomModalV2 from './CommonBottomModalV2';

beforeEach(() => {
  jest.useFakeTimers();
  // A height of 700 puts the full-screen limit at 595, the figure the heights below are chosen
  // around.
  useWindow(700);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sheets = [
  ['CommonBottomModal', CommonBottomModal],
  ['CommonBottomModalV2', CommonBottomModalV2],
] as const;

type Sheet = (typeof sheets)[number][1];

/**
 * Waits a second of fake time so the opening animation is over before a test looks. setVisible
 * rerenders with the same onClose, so its calls keep adding up across the change.
 */
async function renderSheet(Sheet: Sheet, onClose = jest.fn(), isVisible = true) {
  const ui = (visible: boolean): ReactElement => (
    <Sheet isVisible={visible} onClose={onClose}>
      <Text>Sheet body</Text>
    </Sheet>
  );
  const result = renderInKit(ui(isVisible));
  await advance(1000);
  return { ...result, onClose, setVisible: (visible: boolean) => result.rerender(ui(visible)) };
}

/**
 * Stands in for native measurement: the reported height is the content's alone, without the
 * header.
 */
function layContentOut(height: number) {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
}

// The header row is the close control's host parent chain up to the view with the header background.
function headerStyle(): ViewStyle {
  // Climbs until a view aligned to flex-end turns up, so changing that alignment in a sheet breaks
  // this lookup. Hidden elements are included because one of the two sheets hides its close
  // control from accessibility.
  let node = screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.alignItems !== 'flex-end') node = node.parent;
  if (!node) throw new Error('no header row');
  return StyleSheet.flatten(node.props.style);
}

/**
 * Full screen is read from the wrapper directly around the scroll view, which then takes a height
 * of 100%.
 */
function isFullScreen(): boolean {
  return screen.UNSAFE_getByType(ScrollView).parent?.props.style?.height === '100%';
}

describe.each(sheets)('%s', (_name, Sheet) => {
  it('is rounded at first and turns full screen only when content and header pass 85 % of the window', async () => {
    await renderSheet(Sheet);
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(headerStyle()).toMatchObject({ borderTopLeftRadius: 24, borderTopRightRadius: 24 });

    // 500 + 38 = 538 and 557 + 38 = 595, neither more than 595 (85 % of 700).
    for (const height of [500, 557]) {
      layContentOut(height);
      expect(isFullScreen()).toBe(false);
      expect(headerStyle().borderTopLeftRadius).toBe(24);
    }

    // 560 + 38 = 598, just past the limit of 595.
    layContentOut(560);
    expect(isFullScreen()).toBe(true);
    expect(headerStyle().borderTopLeftRadius).toBeUndefined();
    expect(headerStyle().borderTopRightRadius).toBeUndefined();

    // Content that shrinks brings the rounded sheet back: the scroll area does not grow into the
    // full-screen wrapper, so its next layout is the content's own height.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).flexGrow).toBe(0);
    layContentOut(300);
    expect(isFullScreen()).toBe(false);
    expect(headerStyle().borderTopLeftRadius).toBe(24);
  });

  it('hands swipes to its content and cannot be swiped away', async () => {
    await renderSheet(Sheet);
    // The modal is found by this prop, so the lookup itself proves that swipes are passed on to
    // the content.
    const modal = screen.UNSAFE_getByProps({ propagateSwipe: true });
    expect(modal.props.swipeDirection).toBeUndefined();
    expect(modal.props.onSwipeComplete).toBeUndefined();
    expect(screen.UNSAFE_getByType(ScrollView).props.showsVerticalScrollIndicator).toBe(false);
  });

  it('asks to close on a backdrop tap and on its close control, and stays until the caller hides it', async () => {
    const { onClose, setVisible } = await renderSheet(Sheet);
    // The press and the backdrop tap below both carry an event object, while the expected calls
    // have no arguments: the event must not leak into the caller's onClose.
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }), {
      nativeEvent: {},
    });
    const modal = screen.UNSAFE_getByProps({ propagateSwipe: true });
    // The handler is called directly instead of through fireEvent, so act is needed to flush any
    // state updates.
    act(() => modal.props.onBackdropPress({ nativeEvent: {} }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onClose.mock.calls).toEqual([[], []]);

    // Asking to close changes nothing by itself: isVisible is still true, so the body must remain
    // after ample time for a closing animation.
    await advance(1000);
    expect(screen.getByText('Sheet body')).toBeTruthy();

    setVisible(false);
    await advance(1000);
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it.each([
    ['ios', 24],
    ['android', undefined],
    ['web', undefined],
  ] as const)('full screen on %s pads the header top by %s', async (os, padding) => {
    // Replaced before rendering so the sheet sees the platform from the start; restoreAllMocks
    // puts the real value back afterwards.
    jest.replaceProperty(Platform, 'OS', os);
    await renderSheet(Sheet);
    // 650 + 38 = 688 goes full screen, and 100 + 38 = 138 returns to the rounded sheet, where the
    // extra top padding must vanish on iOS too.
    layContentOut(650);
    expect(headerStyle().paddingTop).toBe(padding);
    layContentOut(100);
    expect(headerStyle().paddingTop).toBeUndefined();
  });
});

it('CommonBottomModal closes with a round purple "close" icon of the Ant Design set', async () => {
  await renderSheet(CommonBottomModal);
  const icon = screen.UNSAFE_getByType(AntDesign);
  expect(icon.props).toMatchObject({ name: 'close', size: 16, color: Colors.Purple });
  expect(screen.getByTestId(testIDs.common.modalCloseButtonId)).toBeTruthy();
});

it('CommonBottomModalV2 closes with an image control hidden from accessibility', async () => {
  await renderSheet(CommonBottomModalV2);
  // Without includeHiddenElements the query would pass over a control hidden from accessibility.
  const control = screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true });
  expect(control.props.accessible).toBe(false);
  expect(StyleSheet.flatten(control.props.style)).toMatchObject({ paddingTop: 15, paddingRight: 15 });
});
