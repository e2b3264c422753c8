/*
 * Writes two rows to the device log under a fixed clock, draws the page, and checks the order, the
 * time format and that opening one row leaves another open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';

import Logs from './Logs';
import { renderSettings } from './testing/renderSettings';

// The log is shared between tests, so each one starts by resetting it.
beforeEach(() => resetDeviceLogForTests());
afterEach(() => jest.useRealTimers());

it('shows the log as it keeps it, newest row on top, not inverted, with "MM/D,HH:mm:ss" times, and opens several rows at once', async () => {
  // Date counts months from 0, so 10 is November and the time reads 11/4,07:08:09.
  jest.useFakeTimers({ now: new Date(2024, 10, 4, 7, 8, 9) });
  const long = (name: string) => `${name}\nsecond line\nthird line`;
  deviceLog.info(long('older'));
  deviceLog.error(long('newer'));
  await act(() => deviceLog.flush());
  renderSettings(Logs);

  expect(screen.getAllByText('11/4,07:08:09')).toHaveLength(2);
  expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBe(false);
  expect(screen.getByTestId('device-log-row-0')).toHaveTextContent(long('newer'), { exact: false });
  fireEvent.press(screen.getByTestId('device-log-row-0'));
  fireEvent.press(screen.getByTestId('device-log-row-1'));
  // Without numberOfLines a text is not cut, so both rows are open together.
  expect(screen.getByText(long('older')).props.numberOfLines).toBeUndefined();
  expect(screen.getByText(long('newer')).props.numberOfLines).toBeUndefined();
});
