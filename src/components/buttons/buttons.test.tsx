/*
 * Renders each button inside the kit and checks the styles that reach the drawn parts, not the
 * props handed in. `buttonParts` finds the surface, content and label of a Paper button by its
 * test ID. Together the tests fix which caller styles each button takes, which it ignores and how
 * presses are passed on.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Button, MD2LightTheme } from 'react-native-paper';

import Colors from '@/core/theme/Colors';

import { buttonParts, flatStyle, renderInKit } from '../testing/renderInKit';
import ActivitiesButton from './ActivitiesButton';
import BenefitsButton from './BenefitsButton';
import CommonBackButton from './CommonBackButton';
import CommonButton from './CommonButton';
import ResponseButton from './ResponseButton';
import TextButton from './TextButton';

// The window of the test renderer is 750 wide, so a scaled length is twice its reference value.
const r = (value: number) => value * 2;

describe('CommonButton', () => {
  // Three style properties are given and each is looked for on the surface, since `style` is
  // dropped as a whole.
  it('keeps its shape whatever style it is given, and its label as written', () => {
    renderInKit(
      <CommonButton testID="b" style={{ borderRadius: 2, backgroundColor: 'red', margin: 9 }}>
        Continue
      </CommonButton>,
    );
    const { surface, label, content } = buttonParts('b');
    expect(surface).toMatchObject({ borderRadius: 28 });
    expect(surface.margin).toBeUndefined();
    expect(surface.backgroundColor).not.toBe('red');
    expect(label).toMatchObject({ fontSize: 16, fontFamily: 'MarkPro-Bold' });
    // `uppercase={false}` keeps the kit from adding a text transform to the label.
    expect(label.textTransform).toBeUndefined();
    expect(content.minHeight).toBe(56);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // The empty string separates `||` from `??`: with `??` it would reach the kit as the mode.
  it.each([
    ['absent', undefined, 'contained'],
    ['""', '', 'contained'],
    ['"outlined"', 'outlined', 'outlined'],
  ] as const)('with mode %s draws a %s button', (_name, mode, drawn) => {
    // The cast lets the empty string through, which the type of `mode` does not allow.
    renderInKit(
      <CommonButton testID="b" mode={mode as 'outlined' | undefined}>
        Go
      </CommonButton>,
    );
    const { surface, label } = buttonParts('b');
    if (drawn === 'contained') {
      expect(surface.backgroundColor).toBe(Colors.Purple);
      expect(label.color).toBe(MD2LightTheme.colors.surface);
    } else {
      expect(surface.backgroundColor).toBe('transparent');
      expect(label.color).toBe(Colors.Purple);
      // The width is the kit's own choice, so only its presence is checked.
      expect(surface.borderWidth).toBeGreaterThan(0);
    }
  });

  it('takes contentStyle, labelStyle and theme, the theme merged inside colours and fonts', () => {
    renderInKit(
      <CommonButton
        testID="b"
        minHeight={40}
        contentStyle={{ paddingTop: 3 }}
        labelStyle={{ fontSize: 12, letterSpacing: 2 }}
        theme={{ colors: { primary: 'green' } }}
      >
        Go
      </CommonButton>,
    );
    const { surface, content, label } = buttonParts('b');
    expect(content).toMatchObject({ minHeight: 40, paddingTop: 3 });
    // The caller's size 12 replaces the shared 16, while the font family, which the caller leaves
    // out, stays.
    expect(label).toMatchObject({ fontSize: 12, letterSpacing: 2, fontFamily: 'MarkPro-Bold' });
    // The theme given holds only a colour; that the label above still has the heavy font shows
    // that the two themes were merged, not swapped.
    expect(surface.backgroundColor).toBe('green');
    expect(label.color).toBe(MD2LightTheme.colors.surface);
  });

  it('hands a press on', () => {
    const onPress = jest.fn();
    renderInKit(
      <CommonButton testID="b" onPress={onPress}>
        Go
      </CommonButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextButton', () => {
  it('merges a style into the shared shape and keeps the label unstyled but for the caller', () => {
    renderInKit(
      <TextButton testID="t" style={{ borderRadius: 4, marginTop: 6 }} labelStyle={{ color: 'blue' }}>
        Skip
      </TextButton>,
    );
    const { surface, content, label } = buttonParts('t');
    // The caller's radius of 4 replaces the shared one, unlike in `CommonButton`, where the same
    // property is ignored.
    expect(surface).toMatchObject({ borderRadius: 4, marginTop: 6 });
    expect(surface.backgroundColor).toBe('transparent');
    expect(content.minHeight).toBe(44);
    // The family comes from the theme, so it holds although the caller's `labelStyle` names only a
    // colour.
    expect(label).toMatchObject({ color: 'blue', fontFamily: 'MarkPro-Bold' });
    // 16 is the label size of `CommonButton`, which also puts the shared shape on its label; a
    // text button does not.
    expect(label.fontSize).not.toBe(16);
    expect(label.textTransform).toBeUndefined();
  });
});

describe('ResponseButton', () => {
  // The query form returns an empty list when there is no mark, so the unselected case can count 0
  // instead of throwing.
  function checkMarks() {
    return screen.UNSAFE_queryAllByType(MaterialCommunityIcons);
  }

  it('shows its choice: mark and purple border when selected; none, white border and black label when not', () => {
    const view = renderInKit(
      <ResponseButton testID="r" selected>
        Often
      </ResponseButton>,
    );
    let parts = buttonParts('r');
    expect(checkMarks()).toHaveLength(1);
    expect(checkMarks()[0]?.props).toMatchObject({ name: 'check-circle', size: r(24), color: Colors.Purple });
    expect(parts.surface).toMatchObject({
      borderColor: Colors.Purple,
      borderWidth: r(2),
      backgroundColor: 'white',
    });
    // A selected answer gets no theme override, so its label takes the primary colour of the kit.
    expect(parts.label.color).toBe(Colors.Purple);

    // Rerendering the same answer shows that the look follows the prop and that nothing of the
    // selected state is left behind.
    view.rerender(
      <ResponseButton testID="r" selected={false}>
        Often
      </ResponseButton>,
    );
    // The parts are styles read at one moment, so they are read again after the rerender.
    parts = buttonParts('r');
    expect(checkMarks()).toHaveLength(0);
    expect(parts.surface).toMatchObject({ borderColor: 'white', shadowColor: 'black', shadowOpacity: 0.25 });
    // The kit resets an outlined button's elevation after the style it is given; ours still asks for 3.
    expect(flatStyle(screen.UNSAFE_getByType(Button))).toMatchObject({ elevation: 3 });
    expect(parts.label.color).toBe('black');
    expect(parts.label).toMatchObject({ textAlign: 'left', fontWeight: 'bold' });
  });

  it('appends a style after its own', () => {
    renderInKit(
      <ResponseButton testID="r" style={{ borderColor: 'orange', marginBottom: 8 }}>
        Often
      </ResponseButton>,
    );
    // The orange border replaces the white of the unselected state, while the radius of 28, which
    // the caller does not mention, remains.
    expect(buttonParts('r').surface).toMatchObject({
      borderColor: 'orange',
      marginBottom: 8,
      borderRadius: 28,
    });
    expect(buttonParts('r').content).toMatchObject({ minHeight: 56, marginEnd: r(56) });
  });
});

// Both buttons go through the same layout, so one set of checks runs with the measures of each.
// For an activity r(65) gives a label indent of 130 and r(70) an icon of 140.
describe.each([
  ['BenefitsButton', BenefitsButton, { minHeight: r(54), paddingLeft: r(40), icon: r(54), left: r(22) }],
  ['ActivitiesButton', ActivitiesButton, { minHeight: r(70), paddingLeft: r(65), icon: r(70), left: r(27) }],
])('%s', (_name, Component, sizes) => {
  it('draws its icon over the left side and appends a style', () => {
    renderInKit(
      <Component testID="w" source={{ uri: 'icon.png' }} style={{ marginBottom: 3 }}>
        Walk
      </Component>,
    );
    const { surface, content, label } = buttonParts('w');
    // An activity has its own radius, r(10) = 20, listed after the shared 28; a benefit sets none
    // and keeps the shared one.
    expect(surface).toMatchObject({
      borderRadius: Component === ActivitiesButton ? r(10) : 28,
      marginBottom: 3,
    });
    expect(content.minHeight).toBe(sizes.minHeight);
    expect(label).toMatchObject({ paddingLeft: sizes.paddingLeft, fontWeight: 'bold', color: Colors.Black });
    expect(label.textTransform).toBeUndefined();
    // Throws unless exactly one image is drawn, so it also guards against a second icon.
    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual({ uri: 'icon.png' });
    expect(flatStyle(icon)).toMatchObject({ width: sizes.icon, height: sizes.icon });
  });
});

describe('CommonBackButton', () => {
  it('calls onPress with no argument, within a hit area 10 wider each side', () => {
    const onPress = jest.fn();
    renderInKit(<CommonBackButton testID="back" onPress={onPress} />);
    const button = screen.getByTestId('back');
    expect(flatStyle(button)).toMatchObject({ width: 44, height: 44 });
    expect(button.props.hitSlop).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
    // The press carries an event, and the empty argument list expected below proves that the
    // button does not hand it on.
    fireEvent.press(button, { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });
});
