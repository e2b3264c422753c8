/*
 * Renders the onboarding route with a mocked useRoute and checks that the connection type decides
 * whether the given birth date is shown. Both cases pass the same biometrics, so the type alone
 * makes the difference.
 */
import { screen } from '@testing-library/react-native';

import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import type { OnboardingRouteParams } from '@/navigation/routeParams';

import Onboarding from './Onboarding';
import { shown } from './testing/pickerField';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock. The value is read when useRoute runs, after the test has set it.
 */
let mockParams: OnboardingRouteParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'Onboarding', params: mockParams }),
}));

const biometrics = { birthDate: '1985-06-15', sex: { value: 'F', label: 'Female' }, height: 168, hr: [] };
const ids = testIDs.onboarding.assessment.aboutYou;

describe('Onboarding', () => {
  it.each([
    ['Fitbit', '1985-06-15'],
    ['Amazfit', ''],
  ])('shows the review step of a %s connection, birth date %j', (type, birthDate) => {
    mockParams = { connection: { source: { type, localized: type }, biometrics } };
    renderInKit(<Onboarding />);
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
    expect(screen.getByTestId(ids.root)).toBeTruthy();
    expect(shown(ids.birthDayPicker)).toBe(birthDate);
  });
});
