/*
 * Renders the log viewer over the real deviceLog module and checks its time stamps, live updates
 * and row expansion. The log is shared module state, so it is reset before each test. Rows are
 * addressed by position, newest first, so index 0 is the last one written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceLog, resetDeviceLogForTests } from './deviceLog';
import { DeviceLogView } from './DeviceLogView';

beforeEach(() => {
  resetDeviceLogForTests();
});

const long = 'line one\nline two\nline three';

it('shows the rows with their formatted time, follows new rows and opens several rows at once', async () => {
  // Months count from 0, so 4 is May; the fixed clock gives both rows the same stamp.
  jest.useFakeTimers({ now: new Date(2024, 4, 3, 9, 5, 7) });
  deviceLog.info(long);
  deviceLog.error('second');
  await deviceLog.flush();
  render(<DeviceLogView multiExpanded />);

  expect(screen.getAllByText('05/3,09:05:07')).toHaveLength(2);
  await act(async () => {
    deviceLog.info('third');
    await deviceLog.flush();
  });
  expect(screen.getByText('third')).toBeTruthy();

  const first = screen.getByText(long);
  expect(first.props.numberOfLines).toBe(2);
  // After "third" arrives, the long first row sits at index 2 and "second" at index 1.
  fireEvent.press(screen.getByTestId('device-log-row-2'));
  fireEvent.press(screen.getByTestId('device-log-row-1'));
  expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  expect(screen.getByText('second').props.numberOfLines).toBeUndefined();
  jest.useRealTimers();
});

it('keeps one row open at a time unless asked otherwise', async () => {
  deviceLog.info('older row');
  deviceLog.info('newer row');
  await deviceLog.flush();
  render(<DeviceLogView />);
  fireEvent.press(screen.getByTestId('device-log-row-0'));
  // Opening index 1, the older row, closes index 0, which goes back to two lines.
  fireEvent.press(screen.getByTestId('device-log-row-1'));
  expect(screen.getByText('newer row').props.numberOfLines).toBe(2);
  expect(screen.getByText('older row').props.numberOfLines).toBeUndefined();
});
