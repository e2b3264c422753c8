import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import Routes from '@/navigation/routes';

import { EarnMoreRuvoWidget, emptyAdvice } from '../earnMoreRuvo';
import Today from './Today';

jest.mock('@/platform/lottie/LottiePlayer', () => jest.requireActual('@/platform/lottie/fake'));

type Fields = Record<string, unknown>;

const ACTIVITY = {
  type: 'SAVE_ACTIVITY_SUCCEEDED',
  payload: { text: 'Walk', image: { uri: 'walk.png', width: 343, height: 200 } },
};

function renderToday(fields: Fields) {
  const user = (
    state: Fields = { isRetrieveControlGroupsCached: true, mySummary: {}, ...fields },
    action: { type: string; fields?: Fields },
  ) => (action.type === 'set user fields' ? { ...state, ...action.fields } : state);
  const store = legacy_createStore(combineReducers({ user, featureToggles: () => ({}) }));
  const navigation = { navigate: jest.fn() };
  renderInKit(
    <Provider store={store}>
      <Today navigation={navigation} />
    </Provider>,
  );
  const setUser = (next: Fields) =>
    act(() => {
      store.dispatch({ type: 'set user fields', fields: next });
    });
  return { navigation, setUser };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Today', () => {
  it('turns the first-activity card into the congratulation at "Finished?"', () => {
    renderToday({ saveActivityResponse: ACTIVITY });
    fireEvent.press(screen.getByText('Finished?'));
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByText('Complete your activity to earn RUVO.')).toBeNull();
  });

  it('opens the info modal from the score card and closes it again', async () => {
    renderToday({});
    fireEvent.press(screen.getByTestId(extraTestIDs.widgetCard.infoButton));
    await advance(1000);
    expect(screen.getByText('Your guide to better health')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }));
    await advance(1000);
    expect(screen.queryByText('Your guide to better health')).toBeNull();
  });

  it('opens the day view from the score widget', () => {
    const { navigation } = renderToday({ mySummary: { ruvoScore: 50, ruvoPointsAdjusted: 7 } });
    fireEvent.press(screen.getByTestId(extraTestIDs.ruvoWidget.earnedTodayButton));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.RuvoEarned);
  });

  it.each<[string, Fields]>([
    ['a data sync', { isSyncDataPending: true }],
    ['the heart-rate fetch', { isRetrieveHeartratesPending: true }],
  ])('shows the cards loading while %s runs', (_name, running) => {
    const { setUser } = renderToday({});
    expect(screen.queryAllByTestId('loading_indicator')).toHaveLength(0);
    setUser(running);
    expect(screen.queryAllByTestId('loading_indicator')).toHaveLength(2);
  });

  it('hands the earn-more card three empty tip lists', () => {
    renderToday({});
    expect(screen.UNSAFE_getByType(EarnMoreRuvoWidget).props.estimates).toEqual(emptyAdvice);
  });
});
