/*
 * Checks the greeting of ProfileHeader and its way to the account, first with a stub navigation
 * and then inside real navigators. A small store with only a user slice stands behind each render,
 * because the header reads nothing else from the state. The last test nests a tab navigator in a
 * stack to prove that the header works with the navigation object it receives there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import Routes from '@/navigation/routes';

import { renderInKit } from '../testing/renderInKit';
import testIDs from '../testIDs';
import ProfileHeader from './ProfileHeader';

type UserState = { firstName?: string };

/**
 * Redux starts a reducer with undefined state, so the default parameter puts the initial user in
 * place. The one handled action replaces the first name, and others return the state unchanged.
 */
function userStore(initial: UserState) {
  const user = (state: UserState = initial, action: { type: string; firstName?: string }): UserState =>
    action.type === 'set first name' ? { ...state, firstName: action.firstName } : state;
  return legacy_createStore(combineReducers({ user }));
}

function renderWithStore(store: ReturnType<typeof userStore>, ui: ReactElement) {
  return renderInKit(<Provider store={store}>{ui}</Provider>);
}

it.each([
  ['an empty first name', { firstName: '' }],
  ['no first name', {}],
])('greets "Hi!" for %s, then by name once one arrives', (_name, initial) => {
  const store = userStore(initial);
  renderWithStore(store, <ProfileHeader navigation={{ navigate: jest.fn() }} />);
  expect(screen.getByText('Hi!').props.allowFontScaling).toBe(false);

  // The header stays mounted while the name changes, so this shows that it follows the store and
  // does not read the name just once.
  act(() => {
    store.dispatch({ type: 'set first name', firstName: 'Ann' });
  });
  expect(screen.getByText('Hi, Ann!')).toBeTruthy();
});

it('opens the account on a press of the profile icon', () => {
  const navigate = jest.fn();
  renderWithStore(userStore({ firstName: 'Ann' }), <ProfileHeader navigation={{ navigate }} />);
  fireEvent.press(screen.getByTestId(testIDs.today.profileButton));
  expect(navigate).toHaveBeenCalledWith(Routes.Account);
});

// The tab navigator has no Account route, so the navigate action passes up to the enclosing stack,
// which does.
it("serves as a tab navigator's header, reaching Account in the stack around it", async () => {
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const TabScreen = () => <Text>tab</Text>;
  const AccountScreen = () => <Text testID="screen-Account">account</Text>;
  const Home = () => (
    <Tabs.Navigator screenOptions={{ header: ({ navigation }) => <ProfileHeader navigation={navigation} /> }}>
      <Tabs.Screen name={Routes.Today} component={TabScreen} options={{ tabBarIcon: () => null }} />
    </Tabs.Navigator>
  );
  renderWithStore(
    userStore({ firstName: 'Alex' }),
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.Home} component={Home} />
        <Stack.Screen name={Routes.Account} component={AccountScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Hi, Alex!')).toBeTruthy();
  fireEvent.press(screen.getByTestId(testIDs.today.profileButton));
  // Waits for the account screen itself, which proves the action was handled and not merely sent.
  expect(await screen.findByTestId('screen-Account')).toBeTruthy();
});
