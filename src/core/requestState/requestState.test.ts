/*
 * Checks the request record makers, the selectors built over a slot that holds such a record, and
 * the shallow comparison beneath them. A small State type with one optional slot stands for a
 * slice, and each test places a record in it and asks the selectors about it. Much turns on
 * identity against equality: the same initial object counts as initial, while an equal but newly
 * made one counts as reset.
 */
import { failed, initial, pending, succeeded, type RequestState } from './requestState';
import { isShallowEqual, selectRequestState } from './requestStateSelectors';

interface State {
  slice: { slot?: RequestState | null };
}

const slotOf = (state: State) => state.slice.slot;

describe('makers', () => {
  it.each([
    [
      'initial()',
      initial(),
      { isPending: false, isSucceeded: false, isFailed: false, error: null, response: null },
    ],
    [
      'initial(5)',
      initial(5),
      { isPending: false, isSucceeded: false, isFailed: false, error: null, response: 5 },
    ],
    [
      'pending()',
      pending(),
      { isPending: true, isSucceeded: false, isFailed: false, error: null, response: null },
    ],
    [
      'succeeded(x)',
      succeeded('x'),
      { isPending: false, isSucceeded: true, isFailed: false, error: null, response: 'x' },
    ],
    [
      'failed(e)',
      failed('e'),
      { isPending: false, isSucceeded: false, isFailed: true, error: 'e', response: null },
    ],
  ])('%s', (_name, record, expected) => {
    // toStrictEqual also fails on extra keys that hold undefined, which toEqual would let pass. It
    // fixes the full five-field shape and the null that initial() puts in for a missing response.
    expect(record).toStrictEqual(expected);
  });

  it('succeeded() without a result leaves the response absent', () => {
    const record = succeeded();
    expect(record.isSucceeded).toBe(true);
    // Absent here means undefined, not the null that the other makers write, so code comparing the
    // response with null by === must tell the two apart.
    expect(record.response).toBeUndefined();
  });
});

describe('selectRequestState', () => {
  // This one object is both the initial value given to the selectors and the slot of the first
  // test; isInitial compares by reference, so a copy would not do.
  const initialRecord = initial();
  const selectors = selectRequestState(slotOf, initialRecord);
  const at = (slot: RequestState | null | undefined): State => ({ slice: { slot } });

  it('treats the very initial record as initial, not loading or settled', () => {
    const state = at(initialRecord);
    expect(selectors.isInitial(state)).toBe(true);
    expect(selectors.isInitialOrReset(state)).toBe(true);
    expect(selectors.isReset(state)).toBe(false);
    expect(selectors.isLoading(state)).toBe(false);
    expect(selectors.isSettled(state)).toBe(false);
  });

  it('treats a fresh equal record as reset', () => {
    // initial() makes a new object, so the reference check fails while all five fields match: not
    // initial, but reset.
    const state = at(initial());
    expect(selectors.isInitial(state)).toBe(false);
    expect(selectors.isReset(state)).toBe(true);
    expect(selectors.isInitialOrReset(state)).toBe(true);
  });

  it.each([
    [
      'pending',
      pending(),
      { isPending: true, isSuccess: false, isFailed: false, isSettled: false, isLoading: true },
    ],
    [
      'succeeded',
      succeeded(1),
      { isPending: false, isSuccess: true, isFailed: false, isSettled: true, isLoading: false },
    ],
    [
      'failed',
      failed('no'),
      { isPending: false, isSuccess: false, isFailed: true, isSettled: true, isLoading: false },
    ],
  ])('reads a %s slot', (_name, slot, expected) => {
    const state = at(slot);
    expect({
      isPending: selectors.isPending(state),
      isSuccess: selectors.isSuccess(state),
      isFailed: selectors.isFailed(state),
      isSettled: selectors.isSettled(state),
      isLoading: selectors.isLoading(state),
    }).toEqual(expected);
    // Each of these records has one flag set to true where the initial record has false, so the
    // shallow comparison fails as well.
    expect(selectors.isInitialOrReset(state)).toBe(false);
  });

  it('yields the error itself', () => {
    const problem = { status: 500 };
    expect(selectors.error(at(failed(problem)))).toBe(problem);
  });

  it('without an initial value only a null slot is initial', () => {
    // With no second argument the initial value is null, so even a record from initial() is
    // neither initial nor reset.
    const bare = selectRequestState(slotOf);
    expect(bare.isInitial(at(null))).toBe(true);
    for (const slot of [initial(), pending(), succeeded(2)]) {
      expect(bare.isInitial(at(slot))).toBe(false);
      expect(bare.isReset(at(slot))).toBe(false);
      expect(bare.isInitialOrReset(at(slot))).toBe(false);
    }
  });

  it('an absent slot is loading and, against a null initial value, not initial-or-reset', () => {
    const bare = selectRequestState(slotOf);
    // The slot is undefined here, and Object.is(undefined, null) is false, hence not
    // initial-or-reset. isLoading accepts both null and undefined, while isPending needs a record
    // whose flag is true.
    const state: State = { slice: {} };
    expect(bare.isLoading(state)).toBe(true);
    expect(bare.isInitialOrReset(state)).toBe(false);
    expect(bare.isPending(state)).toBe(false);
  });
});

describe('isShallowEqual', () => {
  const shared = { a: 1 };
  it.each([
    [1, 1, true],
    [NaN, NaN, true],
    [{ x: NaN }, { x: NaN }, true],
    [{ a: shared }, { a: shared }, true],
    [{ a: { a: 1 } }, { a: { a: 1 } }, false],
    [[1, 2], [1, 2], true],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: undefined }, { b: undefined }, false],
    [null, undefined, false],
    [{}, null, false],
  ])('%p vs %p -> %p', (a, b, expected) => {
    // The rows cover the edges: NaN equals itself, members are compared by identity and not in
    // depth, a list never equals a record with the same indexes, and { a: undefined } differs from
    // { b: undefined } although both have one key and read as undefined.
    expect(isShallowEqual(a, b)).toBe(expected);
  });
});
