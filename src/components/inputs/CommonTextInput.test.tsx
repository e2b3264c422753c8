/*
 * Covers the text field and the two controls that open a picker, rendered inside the kit's
 * provider. The field cases look at both the props handed to the kit's TextInput and what can be
 * seen below it, since error state and message line are decided separately. Layout events are
 * fired by hand, as the test renderer measures nothing.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import extraTestIDs from '../extraTestIDs';
import { flatStyle, renderInKit } from '../testing/renderInKit';
import CommonTextInput from './CommonTextInput';
import PickerTextButton from './PickerTextButton';
import PickerTextInput from './PickerTextInput';

const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * A line can be absent or be mounted with opacity 0, as the kit's HelperText is when not visible.
 * Both count as not shown, so finding the element is not enough.
 */
const lineShown = (id: string) => {
  const line = screen.queryByTestId(id);
  return line !== null && flatStyle(line).opacity !== 0;
};

describe('CommonTextInput', () => {
  // `field` is the field's error state, or null for no field but the five dots.
  it.each<[string, string | undefined, string | undefined, boolean, boolean | null, string | null]>([
    ['nothing', undefined, undefined, false, false, null],
    ['an error', 'Enter a valid e-mail', undefined, false, true, 'email_error'],
    ['an info text', undefined, 'We never share it', false, false, 'email_info'],
    ['an error and an info text', 'Enter a valid e-mail', 'We never share it', false, true, 'email_info'],
    ['an empty error', '', undefined, false, false, null],
    ['loading', undefined, undefined, true, null, null],
    ['loading with an error', 'Enter a valid e-mail', undefined, true, null, 'email_error'],
  ])('given %s: field and line below', (_name, error, infoText, isLoading, fieldError, line) => {
    // With both an error and an info text, the field turns to its error state while the line below
    // carries the info text. An empty error is falsy and gives neither state nor line.
    renderInKit(
      <CommonTextInput
        testID="email"
        label="Email"
        error={error}
        infoText={infoText}
        isLoading={isLoading}
      />,
    );
    // Loading swaps the field for the indicator, so the field's testID finds nothing. The line
    // below sits outside that swap, which is why an error still shows while loading.
    if (fieldError === null) {
      expect(screen.queryByTestId('email')).toBeNull();
      expect(screen.getAllByTestId(new RegExp(`^${extraTestIDs.loadingIndicator.dotPrefix}`))).toHaveLength(
        5,
      );
    } else {
      expect(field().props.error).toBe(fieldError);
      expect(screen.queryByTestId(extraTestIDs.loadingIndicator.row)).toBeNull();
    }
    expect(lineShown('email_error')).toBe(line === 'email_error');
    expect(lineShown('email_info')).toBe(line === 'email_info');
    // The same precedence as in the component: the info text wins over the error when both are
    // given.
    if (line) expect(screen.getByTestId(line)).toHaveTextContent(infoText ?? error ?? '');
  });

  it('draws its own label above the field, not the kit’s floating one', () => {
    renderInKit(<CommonTextInput testID="email" titleTestID="email_title" label="Email" />);
    expect(screen.getByTestId('email_title')).toHaveTextContent('Email');
    // The negative margin pulls the field up by 12 so that the label lies over its top edge.
    expect(flatStyle(screen.getByTestId('email_title'))).toMatchObject({ fontSize: 12, marginBottom: -12 });
    expect(field().props.label).toBeUndefined();
  });

  it('hands on the other inputs, its ref among them, and a caller’s style replaces its own', () => {
    const ref = createRef<NativeTextInput>();
    const onChangeText = jest.fn();
    // The remaining props are spread after the component's own, so a caller's style replaces the
    // whole object, padding and height included, rather than merging with it. The font limit stays
    // at 1.5 because the caller does not name it.
    renderInKit(
      <CommonTextInput testID="email" inputRef={ref} onChangeText={onChangeText} style={{ height: 70 }} />,
    );
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
    expect(ref.current?.focus).toEqual(expect.any(Function));
    expect(field().props.style).toEqual({ height: 70 });
    expect(field().props.maxFontSizeMultiplier).toBe(1.5);
  });

  it('pads the field’s end by the width of its trailing view, at every layout', () => {
    renderInKit(<CommonTextInput testID="password" trailingView={<Text testID="show">Show</Text>} />);
    // Before the first layout event the trailing width is still its initial 0.
    expect(field().props.style).toMatchObject({ paddingRight: 0 });
    const trailing = screen.getByTestId('show').parent?.parent;
    if (!trailing) throw new Error('no trailing view');
    // fireEvent climbs from the element it is given to the nearest matching handler, here the
    // onLayout of the wrapper around the trailing view.
    fireEvent(trailing, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 20 } } });
    expect(field().props.style).toMatchObject({ paddingRight: 60 });
    // A narrower second layout must shrink the padding from 60 to 48; keeping the largest width
    // seen would fail.
    fireEvent(trailing, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 48, height: 20 } } });
    expect(field().props.style).toMatchObject({ paddingRight: 48 });
  });
});

describe('PickerTextInput', () => {
  // The testID belongs to the pressable laid over the field, not to the field itself, so the press
  // lands on the cover and the field never gains focus.
  it('calls onPress on a tap and takes neither focus nor typing', async () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    const onChangeText = jest.fn();
    renderInKit(
      <PickerTextInput
        testID="height_picker"
        label="Height"
        value="170 cm"
        onPress={onPress}
        onFocus={onFocus}
        onChangeText={onChangeText}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByTestId('height_picker'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onFocus).not.toHaveBeenCalled();
    expect(field().props.editable).toBe(false);
    // Looked up by its value, because the testID would find the cover. Typing goes straight to the
    // field here, so it is the editable flag that has to stop it.
    await user.type(screen.getByDisplayValue('170 cm'), '5');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('PickerTextButton', () => {
  it('shows its heading above a text button with the label', () => {
    const onPress = jest.fn();
    renderInKit(<PickerTextButton testID="units" headerText="Units" label="cm" onPress={onPress} />);
    expect(screen.getByText('Units')).toBeTruthy();
    // The testID and onPress pass through to the inner text button, so this presses the button and
    // not the heading.
    fireEvent.press(screen.getByTestId('units'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('units')).toHaveTextContent('cm');
  });
});
