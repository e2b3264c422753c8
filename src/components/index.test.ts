/*
 * Pins down two things: the exact set of names the components index exports, and how a partial
 * theme is laid over a base theme. The names are listed in full, so an export added or dropped
 * without a matching change here fails, and the theme cases compare whole results, so a lost
 * built-in value shows up as well as a wrong override.
 */
import * as components from '.';
import { mergeTheme } from './paperTheme';

it('exports the shared components built so far by name, and none of those taken directly', () => {
  // Both sides are sorted, so the order of the exports and of this list does not matter. Type-only
  // exports leave nothing behind at run time and have no place here.
  expect(Object.keys(components).sort()).toEqual(
    [
      'ActivitiesButton',
      'AnimatableNotification',
      'AnimatableProgressBar',
      'createToggledFeatureContainer',
      'DotPager',
      'FeatureToggle',
      'MultiTap',
      'ViewPager',
      'Authenticated',
      'BaseScrollView',
      'CommonPicker',
      'CommonScrollView',
      'CommonTextInput',
      'DismissKeyboardView',
      'PickerTextButton',
      'PickerTextInput',
      'BenefitsButton',
      'CommonBackButton',
      'CommonBottomModal',
      'CommonBottomModalV2',
      'CommonButton',
      'CommonDialog',
      'CommonHeader',
      'CommonHeaderV2',
      'CommonRemoteImage',
      'Copy',
      'Error',
      'ExceptionHandler',
      'GoalStatusToast',
      'Header',
      'HomeWidget',
      'LinkHandler',
      'Loader',
      'LoadingIndicator',
      'Onboarded',
      'ProfileHeader',
      'Provisioner',
      'ResetPasswordStatusToast',
      'ResponseButton',
      'SettingMenuItem',
      'Subheader',
      'SyncStatusToast',
      'TextButton',
      'VersionChecker',
      'Vo2MaxProjection',
      'PushNotificationsProvider',
    ].sort(),
  );
  // A component wrapped in React's memo or forwardRef is an object, not a function, and would fail
  // here.
  for (const value of Object.values(components)) expect(typeof value).toBe('function');
});

describe('mergeTheme', () => {
  // Two nested groups, so a merge that replaced a whole group would show: overriding primary with
  // green must leave accent pink.
  const base = {
    roundness: 4,
    colors: { primary: 'purple', accent: 'pink' },
    fonts: { regular: { fontFamily: 'A' }, medium: { fontFamily: 'B' } },
  };

  it.each([
    ['no override', undefined, base],
    [
      'one colour',
      { colors: { primary: 'green' } },
      { ...base, colors: { primary: 'green', accent: 'pink' } },
    ],
    [
      'one font role and a top-level value',
      { roundness: 9, fonts: { medium: { fontFamily: 'C' } } },
      { ...base, roundness: 9, fonts: { regular: { fontFamily: 'A' }, medium: { fontFamily: 'C' } } },
    ],
  ])('with %s keeps every built-in value it does not name', (_name, override, expected) => {
    expect(mergeTheme(base, override)).toEqual(expected);
  });

  it('gives the override alone when there is no base', () => {
    expect(mergeTheme(undefined, { colors: { primary: 'red' } })).toEqual({ colors: { primary: 'red' } });
  });
});
