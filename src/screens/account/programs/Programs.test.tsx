/*
 * Drives the programs screen through a harness that supplies the server, store, navigation and
 * focus events. The tests count requests and answer them by name, then read the drawn texts in
 * order, so both the loading rules and the layout are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { renderJoining } from '@/screens/account/invitationCode/testing/renderJoining';
import { invitationActions } from '@/state/invitation';

import Programs from './Programs';

/**
 * Gives the children of each Text in tree order, so comparing the whole list also checks the order
 * on screen.
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children as unknown);
const loading = () => screen.queryByTestId(extraTestIDs.loadingIndicator.row);

/**
 * Two groups, so that their order can be checked as well as their presence.
 */
const HEART_WEEK = {
  id: 'p1',
  name: 'Heart Week',
  visibleGroups: [
    { id: 'g1', name: 'Lunchtime Walkers' },
    { id: 'g2', name: 'Weekend Cyclists' },
  ],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('no programs: the loading indicator while fetching, then the empty text', async () => {
  const { servers } = renderJoining(Programs);
  // The first showing alone sends a request; no focus event has been fired yet.
  expect(servers.named('retrieveProgramsInfo')).toHaveLength(1);
  expect(loading()).not.toBeNull();
  expect(screen.queryByText('You are not a member of any programs.')).toBeNull();
  await servers.answer('retrieveProgramsInfo', []);
  expect(loading()).toBeNull();
  expect(texts()).toEqual([
    'Programs',
    'Join a program',
    'Joined Program(s)',
    'You are not a member of any programs.',
  ]);
});

it('lists the programs in the server order: a name alone without groups, else "Group(s)" and a line each', async () => {
  const { servers } = renderJoining(Programs);
  await servers.answer('retrieveProgramsInfo', [HEART_WEEK, { id: 'p2', name: 'Active Team' }]);
  // The first three texts are the title, the join row and the subheader, as the test above shows;
  // slicing them off leaves the list.
  expect(texts().slice(3)).toEqual([
    'Heart Week',
    'Group(s)',
    'Lunchtime Walkers',
    'Weekend Cyclists',
    'Active Team',
  ]);
});

it('reloads at every focus and after each joined invitation, and opens the code screen', async () => {
  const { servers, store, navigations, blur, focus } = renderJoining(Programs);
  await servers.answer('retrieveProgramsInfo', [HEART_WEEK]);
  blur();
  focus();
  // One request from the first showing and one from the refocus.
  expect(servers.named('retrieveProgramsInfo')).toHaveLength(2);
  // A program still shows while the list reloads.
  expect(loading()).toBeNull();

  await servers.answer('retrieveProgramsInfo', [HEART_WEEK]);
  // Pending comes before success, so the store goes through the steps of a request.
  act(() => {
    store.dispatch(invitationActions.postInvitationResponsePending());
    store.dispatch(invitationActions.postInvitationResponseSucceeded([{ status: 'Accepted' }]));
  });
  await servers.answer('retrieveProgramsInfo', [HEART_WEEK]);
  // The third request comes from the joined invitation, as there was no further focus event.
  expect(servers.named('retrieveProgramsInfo')).toHaveLength(3);

  fireEvent.press(screen.getByTestId(extraTestIDs.programs.joinProgramItem));
  expect(navigations).toEqual(['navigate InvitationCode']);
});

it('its header arrow goes back', () => {
  const { navigations } = renderJoining(Programs);
  fireEvent.press(screen.getByTestId(extraTestIDs.header.backButton));
  expect(navigations).toEqual(['back']);
});
