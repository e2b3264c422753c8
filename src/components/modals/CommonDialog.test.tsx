/*
 * Checks the confirmation dialog by drawing it through `renderDialog` on fake timers and reading
 * the resulting tree. The cases cover which buttons appear, the order and style of the texts, and
 * who may close the dialog. Time moves only through `advance`, so a test that expects the overlay
 * to have come or gone must advance past its animation first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';

import extraTestIDs from '../extraTestIDs';
import { advance } from '../testing/overlays';
import { flatStyle, renderInKit } from '../testing/renderInKit';
import testIDs from '../testIDs';
import CommonDialog, { type CommonDialogProps } from './CommonDialog';

const CANCEL = extraTestIDs.dialog.cancelButton;
const CONFIRM = testIDs.common.dialog.continueButton;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws a visible dialog with default texts and gives its entrance 1000 ms, so tests start from a
 * settled overlay.
 */
async function renderDialog(props: Partial<CommonDialogProps> = {}) {
  // Later spreads win: defaults, then the first props, then those of a rerender. Passing just
  // `isVisible: false` later therefore keeps the callbacks given at the start.
  const ui = (more: Partial<CommonDialogProps>) => (
    <CommonDialog isVisible title="Leave?" description="Your changes are lost." {...props} {...more} />
  );
  const result = renderInKit(ui({}));
  await advance(1000);
  return { ...result, rerender: (more: Partial<CommonDialogProps>) => result.rerender(ui(more)) };
}

/**
 * The ids are anchored at both ends because a button's label carries the same id with `-text`
 * added, and would otherwise be counted as a second button. The result follows drawing order.
 */
const drawnButtons = () =>
  screen.queryAllByTestId(new RegExp(`^(${CANCEL}|${CONFIRM})$`)).map((node) => node.props.testID);

describe('CommonDialog', () => {
  const cancel = () => undefined;
  const confirm = () => undefined;
  // A button needs both a label and a handler. The expected lists are exact, so they also fix
  // cancel before confirm and, in the last two cases, no button at all.
  it.each([
    [
      'both labels and handlers',
      { cancelLabel: 'No', handleCancel: cancel, confirmLabel: 'Yes', handleConfirm: confirm },
      [CANCEL, CONFIRM],
    ],
    [
      'a cancel label without its handler',
      { cancelLabel: 'No', confirmLabel: 'Yes', handleConfirm: confirm },
      [CONFIRM],
    ],
    [
      'a confirm handler without its label',
      { cancelLabel: 'No', handleCancel: cancel, handleConfirm: confirm },
      [CANCEL],
    ],
    ['handlers without labels', { handleCancel: cancel, handleConfirm: confirm }, []],
    ['labels without handlers', { cancelLabel: 'No', confirmLabel: 'Yes' }, []],
  ])('with %s draws %j', async (_name, props, expected) => {
    await renderDialog(props);
    expect(drawnButtons()).toEqual(expected);
  });

  it('draws title, description and second description in order, the second like the first', async () => {
    await renderDialog({ description2: 'Really.' });
    // Matching the host type 'Text' counts each text once, not again for its wrapping component.
    // Searching inside the scroll area leaves out the button labels, which sit in the footer.
    const texts = screen.UNSAFE_getByType(ScrollView).findAll((node) => (node.type as unknown) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual(['Leave?', 'Your changes are lost.', 'Really.']);
    const [title, first, second] = texts.map((node) => StyleSheet.flatten(node.props.style));
    expect(title).toMatchObject({ fontSize: 18, lineHeight: 22, marginBottom: 20, textAlign: 'center' });
    expect(second).toEqual(first);
  });

  it('calls each handler with no argument and stays until the caller hides it', async () => {
    const handleCancel = jest.fn();
    const handleConfirm = jest.fn();
    await renderDialog({ cancelLabel: 'No', confirmLabel: 'Yes', handleCancel, handleConfirm });
    // The press carries an event on purpose: the expected `[[]]` means one call with an empty
    // argument list, so the event must not leak through to the handler.
    fireEvent.press(screen.getByText('No'), { nativeEvent: {} });
    fireEvent.press(screen.getByText('Yes'), { nativeEvent: {} });
    expect(handleCancel.mock.calls).toEqual([[]]);
    expect(handleConfirm.mock.calls).toEqual([[]]);
    // Long enough for an exit animation to finish, had a press started one.
    await advance(1000);
    expect(screen.getByText('Leave?')).toBeTruthy();
  });

  it('draws both labels in the heavy purple face, the confirm label bold', async () => {
    await renderDialog({
      cancelLabel: 'No',
      confirmLabel: 'Yes',
      handleCancel: cancel,
      handleConfirm: confirm,
    });
    const heavyPurple = { fontFamily: Fonts.heavy, color: Colors.Purple };
    expect(flatStyle(screen.getByTestId(`${CANCEL}-text`))).toMatchObject(heavyPurple);
    expect(flatStyle(screen.getByTestId(`${CONFIRM}-text`))).toMatchObject({
      ...heavyPurple,
      fontWeight: '700',
    });
  });

  it('ignores a backdrop tap and the system back action', async () => {
    await renderDialog();
    const modal = screen.UNSAFE_getByType(Modal);
    // The overlay's handlers are called directly, which stands for the two gestures without
    // needing a backdrop or a hardware button in the tree.
    act(() => {
      modal.props.onBackdropPress();
      modal.props.onBackButtonPress();
    });
    await advance(1000);
    expect(screen.getByText('Leave?')).toBeTruthy();
  });

  it('hands its shown and hidden callbacks to the overlay', async () => {
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const { rerender } = await renderDialog({ onModalShow, onModalHide });
    expect(onModalShow).toHaveBeenCalledTimes(1);
    expect(onModalHide).not.toHaveBeenCalled();
    // `onModalHide` waits for the exit animation, hence the advance before it is expected.
    rerender({ isVisible: false });
    await advance(1000);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  it('scrolls a long description inside a box at most 90 % of the screen high', async () => {
    // 21 characters repeated 400 times give 8400, far more than a screen holds.
    const description = 'A long line of text. '.repeat(400);
    await renderDialog({ description, confirmLabel: 'Yes', handleConfirm: () => undefined });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.findByProps({ children: description })).toBeTruthy();
    // Without growth the scroll area stays as high as its content, so a short dialog is not
    // stretched.
    expect(StyleSheet.flatten(scroll.props.style).flexGrow).toBe(0);
    // The box around the scroll area and the buttons, on an overlay with no margin of its own.
    const box = StyleSheet.flatten(scroll.parent?.props.style);
    expect(box).toMatchObject({ maxHeight: '90%', margin: 24 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Modal).props.style).margin).toBe(0);
    // The button shares the box with the scroll area but lies outside it, so it stays in view
    // while the text scrolls.
    expect(scroll.parent?.findByProps({ testID: CONFIRM })).toBeTruthy();
  });
});
