/*
 * Checks the note that names the wearable's app, the summary values under their captions, and how
 * often the current connection is picked. Records are built from a provider and a status, the two
 * fields the cases vary, and reach the page through the user slice of the store.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import type { ConnectionProviderName } from '@/core/constants/connectionConstants';
import type { ConnectionRecord, ConnectionStatus } from '@/state/user';
import { connectionSelectors } from '@/state/user/summary';

import Profile from './Profile';
import { renderSettings } from './testing/renderSettings';

// Removes the spy from the shared connectionSelectors object, so it does not outlive its test.
afterEach(() => jest.restoreAllMocks());

const record = (provider: ConnectionProviderName, status: ConnectionStatus): ConnectionRecord => ({
  userId: 'u1',
  providerId: `p-${provider}`,
  integrationId: null,
  connectionType: 'OAuth2',
  connectionProvider: provider,
  connectionStatus: status,
});

const note = () => screen.getByTestId(extraTestIDs.settings.profileWearableNote);
const DEFAULT_NOTE = 'Connect your wearable device to update this information.';
const goTo = (app: string) => `To update this information, go to your ${app} app.`;

/** The page's texts in drawing order, the header's title first. */
const texts = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children as unknown);

describe('the wearable note', () => {
  // Failed still counts as a current connection but gives way to Connected, even when it comes
  // first in the list; Disconnected does not count. HealthKit is the one provider here whose shown
  // name differs from its stored one.
  it.each<[string, ConnectionRecord[], string]>([
    ['a connected Apple Health is named so', [record('HealthKit', 'Connected')], goTo('Apple Health')],
    ['a failed Fitbit still counts', [record('Fitbit', 'Failed')], goTo('Fitbit')],
    ['Amazfit keeps its own name', [record('Amazfit', 'Connected')], goTo('Amazfit')],
    [
      'a connected record wins over an earlier failed one',
      [record('Fitbit', 'Failed'), record('Garmin', 'Connected')],
      goTo('Garmin'),
    ],
    ['a disconnected record is no current connection', [record('Polar', 'Disconnected')], DEFAULT_NOTE],
    ['no connection', [], DEFAULT_NOTE],
  ])('%s', (_name, connections, expected) => {
    renderSettings(Profile, { user: { connections } });
    // The exact option compares the whole text, so a note with extra words fails.
    expect(note()).toHaveTextContent(expected, { exact: true });
  });
});

describe('the values', () => {
  it('shows each value as the summary holds it, the resting heart rate in bpm', () => {
    renderSettings(Profile, {
      user: {
        mySummary: { birthDate: '1984-06-02', sex: 'Female', height: '168 cm', weight: '61 kg', rhr: 58 },
      },
    });
    // The stored rhr is the bare number 58 and the page adds the unit, while height and weight
    // carry theirs in the stored text.
    expect(texts()).toEqual([
      'Profile',
      'Birthday',
      '1984-06-02',
      'Sex',
      'Female',
      'Height',
      '168 cm',
      'Weight',
      '61 kg',
      'Resting Heart Rate',
      '58 bpm',
      DEFAULT_NOTE,
    ]);
  });

  it('shows nothing for an absent value: no "undefined", no lone unit', () => {
    renderSettings(Profile, { user: { mySummary: {} } });
    const labels = ['Birthday', 'Sex', 'Height', 'Weight', 'Resting Heart Rate'];
    // Five labels, each followed by an empty text, make 10 entries; with the title and the note
    // the page has 12.
    expect(texts()).toEqual(['Profile', ...labels.flatMap((label) => [label, '']), DEFAULT_NOTE]);
    expect(screen.queryByText(/undefined|bpm/)).toBeNull();
  });
});

it('picks the current connection once per list, not at every drawing', () => {
  // The spy counts the calls and still lets the real selector run.
  const pick = jest.spyOn(connectionSelectors, 'getCurrentConnection');
  const { redraw, analytics, store } = renderSettings(Profile, { user: { connections: [] } });
  redraw();
  redraw();
  redraw();
  // One pick serves four draws, the first and three more. The API_CONN_EMPTY event is likewise
  // sent once; picking at every draw could repeat it.
  expect(pick).toHaveBeenCalledTimes(1);
  expect(analytics.events.map((event) => event.name)).toEqual(['API_CONN_EMPTY']);

  act(() => {
    store.dispatch({ type: 'RETRIEVE_CONNECTIONS_SUCCEEDED', payload: [record('Fitbit', 'Connected')] });
  });
  // A new list in the store brings one more pick, and the note follows it.
  expect(pick).toHaveBeenCalledTimes(2);
  expect(note()).toHaveTextContent(goTo('Fitbit'));
});
