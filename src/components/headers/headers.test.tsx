/*
 * Checks how CommonHeader and CommonHeaderV2 turn their props into a title, arrow, separator and
 * progress bar, and how each goes back. Most tests render a header alone with a fake navigation
 * and inspect the drawn elements. The last one puts CommonHeader into a real stack, where the
 * choice between the route's own goBack and the navigator's depends on the route being shown.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import Colors from '@/core/theme/Colors';

import extraTestIDs from '../extraTestIDs';
import images from '../images';
import { flatStyle, renderInKit } from '../testing/renderInKit';
import CommonHeader from './CommonHeader';
import CommonHeaderV2 from './CommonHeaderV2';
import type { HeaderNavigation } from './navigation';

const BACK = extraTestIDs.header.backButton;

function fakeNavigation(params?: object) {
  return {
    goBack: jest.fn(),
    // The parameters sit on the route at index 1, behind an empty one, so a header that looked at
    // the first route instead of the current one would miss them.
    getState: () => ({ index: 1, routes: [{}, { params }] }),
  } satisfies HeaderNavigation;
}

/**
 * Lists the source of each drawn image in tree order, which lets tests tell the logo from either
 * arrow.
 */
function imageSources() {
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source as unknown);
}

describe('CommonHeader', () => {
  it.each([
    ['absent', undefined, { logo: true, text: null }],
    ['null', null, { logo: true, text: null }],
    ['""', '', { logo: false, text: '' }],
    ['"Devices"', 'Devices', { logo: false, text: 'Devices' }],
  ])('with the title %s shows %j', (_name, title, shown) => {
    renderInKit(<CommonHeader title={title} titleTestID="title" />);
    expect(imageSources().includes(images.logo)).toBe(shown.logo);
    const text = screen.queryByTestId('title');
    // Only a missing element becomes null here; the empty string survives, so the '' case differs
    // from the two that show the logo.
    expect(text?.props.children ?? null).toBe(shown.text);
    if (text) {
      expect(text.props.allowFontScaling).toBe(false);
      expect(flatStyle(text)).toMatchObject({
        fontSize: 20,
        fontFamily: 'MarkPro-Bold',
        color: Colors.Purple,
      });
    }
  });

  it('draws the back arrow only when asked and given a navigation', () => {
    const view = renderInKit(<CommonHeader showBack />);
    expect(screen.queryByTestId(BACK)).toBeNull();
    // Here the navigation is present but showBack is off, the reverse of the first render; both
    // conditions must hold for the arrow.
    view.rerender(<CommonHeader showBack={false} navigation={fakeNavigation()} />);
    expect(screen.queryByTestId(BACK)).toBeNull();
    view.rerender(<CommonHeader showBack navigation={fakeNavigation()} />);
    expect(screen.getByTestId(BACK).props.hitSlop).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
    expect(imageSources()).toContain(images.back);
  });

  it("goes back through the navigator, or through the route's own goBack when it has one", () => {
    const plain = fakeNavigation({ other: 1 });
    const view = renderInKit(<CommonHeader showBack navigation={plain} />);
    fireEvent.press(screen.getByTestId(BACK));
    expect(plain.goBack).toHaveBeenCalledTimes(1);

    const goBack = jest.fn();
    // The route's function and the navigator's are separate mocks, so the checks below show that
    // the first replaces the second instead of running beside it.
    const withOwn = fakeNavigation({ goBack });
    view.rerender(<CommonHeader showBack navigation={withOwn} />);
    fireEvent.press(screen.getByTestId(BACK));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(withOwn.goBack).not.toHaveBeenCalled();
  });

  // Leaving the prop out hides the bar just as true does, so screens that never mention progress
  // get none.
  it.each([
    [false, 1],
    [true, 0],
    [undefined, 0],
  ])('with shouldHideProgress %s draws %d bar', (shouldHideProgress, bars) => {
    renderInKit(<CommonHeader shouldHideProgress={shouldHideProgress} />);
    const found = screen.UNSAFE_queryAllByType(ProgressBar);
    expect(found).toHaveLength(bars);
    if (bars) expect(found[0]?.props).toMatchObject({ indeterminate: true, color: Colors.Purple });
  });

  // The caller's border is 5 wide. With the separator on, its later style brings that down to 1;
  // with it off, false in the style list adds nothing and the 5 remains.
  it.each([
    [true, { borderBottomWidth: 1, borderBottomColor: Colors.Gray }],
    [false, { borderBottomWidth: 5 }],
  ])('with showSeparator %s the column ends with %j, after the caller style', (showSeparator, border) => {
    renderInKit(
      <CommonHeader
        title="T"
        left={<Text>L</Text>}
        right={<Text>R</Text>}
        showSeparator={showSeparator}
        containerStyle={{ height: 100, borderBottomWidth: 5 }}
      />,
    );
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    // The column is found by the caller's height of 100. Only host elements, whose type is a
    // string, are considered, because the component wrapping one carries the same style and would
    // be counted too.
    const column = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flatStyle(node).height === 100,
    );
    expect(column).toHaveLength(1);
    expect(flatStyle(column[0]!)).toMatchObject({ backgroundColor: Colors.Background, ...border });
  });
});

describe('CommonHeaderV2', () => {
  it('always uses the navigator to go back, even when the route has its own goBack', () => {
    const goBack = jest.fn();
    const navigation = fakeNavigation({ goBack });
    renderInKit(<CommonHeaderV2 navigation={navigation} title="Profile" />);
    // The exact list shows that the redesigned arrow is the only image, so no logo is drawn beside
    // the title.
    expect(imageSources()).toEqual([images.backV2]);
    fireEvent.press(screen.getByTestId(BACK));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Profile').props.allowFontScaling).toBe(false);
  });

  it('shows no title and no logo when the title is absent, and no arrow when told so', () => {
    renderInKit(<CommonHeaderV2 navigation={fakeNavigation()} showBack={false} />);
    expect(screen.queryByTestId(BACK)).toBeNull();
    expect(imageSources()).toEqual([]);
    // The pattern matches any text of at least one character, so an empty result means nothing
    // readable was drawn.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});

describe('as a stack header', () => {
  it("calls the shown route's own goBack, and the navigator's go-back on a route without one", async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    const goBack = jest.fn();
    // A function in route parameters is what this header is built for; the navigator warns of it.
    const warn = console.warn;
    // Drops only the expected warning and passes the rest to the original function, which was
    // saved first because calling console.warn here would call this mock again.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
    });
    const Page = () => <Text>{useRoute().name}</Text>;
    renderInKit(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ header: ({ navigation }) => <CommonHeader navigation={navigation} showBack /> }}
        >
          <Stack.Screen name="First" component={Page} />
          <Stack.Screen name="Second" component={Page} />
          <Stack.Screen name="Third" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Second carries its own goBack and Third, opened on top of it, does not, so the two presses
    // below take the two different paths.
    act(() => ref.navigate('Second', { goBack }));
    expect(await screen.findByText('Second')).toBeTruthy();
    act(() => ref.navigate('Third'));
    expect(await screen.findByText('Third')).toBeTruthy();

    // Screens lower in the stack stay mounted with their headers, so several arrows can be found;
    // the last belongs to the screen on top.
    const pressShownBack = () => act(() => fireEvent.press(screen.getAllByTestId(BACK).at(-1)!));
    // Third has no goBack of its own, so the navigator removes it and Second is shown.
    pressShownBack();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Second'));
    // Now Second's own function runs. Being a bare mock it does not navigate, so the route must
    // still be Second afterwards.
    pressShownBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    jest.restoreAllMocks();
  });
});
