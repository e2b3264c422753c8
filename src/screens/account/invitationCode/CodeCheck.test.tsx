/*
 * Checks the question screen through its test IDs: each answer must show its label, log its own
 * event and call its own callback, and the link must open the help. A fake analytics service
 * collects the events.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { renderInKit } from '@/components/testing/renderInKit';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics } from '@/platform/analytics/fake';

import CodeCheck from './CodeCheck';

const ids = extraTestIDs.invitationCode;

it.each([
  ['Yes', ids.codeCheckYesButton, 'TAP_HAS_CODE_V1_0', 'yes'],
  ['No', ids.codeCheckNoButton, 'TAP_NO_CODE_V1_0', 'no'],
])('"%s" sends its event, then calls its callback', (label, testID, event, call) => {
  const analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  const calls: string[] = [];
  // Each callback notes the event names logged by the time it runs, which puts the order into the
  // string: "TAP_HAS_CODE_V1_0 yes" means the event came first, while a callback run too early
  // would leave " yes".
  const onCall = (name: string) => () => {
    calls.push(`${analytics.events.map((entry) => entry.name).join(',')} ${name}`);
  };
  renderInKit(<CodeCheck onBack={onCall('back')} onYesCode={onCall('yes')} onNoCode={onCall('no')} />);
  expect(screen.getByText('Do you have a program invitation code?')).toBeTruthy();
  expect(screen.getByTestId(testID)).toHaveTextContent(label);
  fireEvent.press(screen.getByTestId(testID));
  expect(calls).toEqual([`${event} ${call}`]);
});

it('its where-to-find link opens the help on codes', () => {
  renderInKit(<CodeCheck onBack={jest.fn()} onYesCode={jest.fn()} onNoCode={jest.fn()} />);
  fireEvent.press(screen.getByTestId(ids.whereToFindLink));
  expect(screen.getByTestId(ids.whereToFindBackButton)).toBeTruthy();
});
