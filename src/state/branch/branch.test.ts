/*
 * Checks how the parameters of a deep link become the stored list of group ids, first through the
 * pure parser alone and then through the reducer fed with actions from the real creators. The
 * reducer cases fold their actions over the initial state in order, so they need neither a store
 * nor any clean-up between them.
 */
import authTypes from '@/core/auth/actions';

import branchReducer, { INITIAL_STATE, branchOperations, mapGroupIds } from './index';

describe('mapGroupIds', () => {
  it.each([
    [{ groupIds: 'a,b', groupId: 'c' }, ['a', 'b', 'c']],
    [{ groupIds: 'a,b', groupId: 'a' }, ['a', 'b']],
    [{ groupId: 'g7' }, ['g7']],
    [{ groupIds: 'x' }, ['x']],
    [{ groupIds: 'a, b' }, ['a', ' b']],
    [{ groupIds: 'a', groupId: 7 }, ['a']],
    [{ groupIds: 12, groupId: null }, []],
    [{}, []],
  ])('%j gives %j', (params, expected) => {
    expect(mapGroupIds(params)).toEqual(expected);
  });
});

describe('branch slice', () => {
  // `reduce` passes an index and the array as well; the reducer takes two parameters and ignores
  // them.
  const apply = (...actions: { type: string }[]) => actions.reduce(branchReducer, INITIAL_STATE);

  it('keeps only the second link of two', () => {
    const state = apply(
      branchOperations.saveGroupIds({ groupIds: 'a,b' }),
      branchOperations.saveGroupIds({ groupId: 'c' }),
    );
    expect(state.groupIds).toEqual(['c']);
  });

  it.each([
    ['the clear action', branchOperations.clearGroupIds()],
    ['the sign-out', authTypes.signOut()],
  ])('empties the list on %s', (_name, action) => {
    expect(apply(branchOperations.saveGroupIds({ groupIds: 'a,b' }), action).groupIds).toEqual([]);
  });

  it('makes plain actions for the caller to dispatch', () => {
    expect(branchOperations.saveGroupIds({ groupId: 'g' })).toEqual({
      type: 'BRANCH_SAVE_GROUP_IDS',
      payload: { groupId: 'g' },
    });
    expect(branchOperations.clearGroupIds()).toEqual({ type: 'BRANCH_CLEAR_GROUP_IDS' });
  });
});
