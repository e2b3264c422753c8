/*
 * Builds predicates over one request slot of a state. Each factory takes a selector that finds the
 * slot and returns a function of the state, which reads the slot anew on every call and keeps
 * nothing between calls. selectRequestState bundles them for one slot, so the selector and the
 * initial value are given once. The slot may be null or undefined, and each predicate settles what
 * that means for its own answer.
 */
import type { RequestState } from './requestState';

type Slot = RequestState | null | undefined;
export type SlotSelector<S> = (state: S) => Slot;
type Predicate<S> = (state: S) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof null is 'object', so null has to be excluded separately.
  return typeof value === 'object' && value !== null;
}

/** Same value, or records (or lists) with the same own keys holding identical members. */
export function isShallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  // The walk below covers only the keys of a, so without this check { a: 1 } would equal { a: 1,
  // b: 2 }.
  if (keysA.length !== keysB.length) return false;
  // The own-key test matters when a member is undefined: for { a: undefined } and { b: undefined }
  // both reads of a give undefined, and only the missing key tells them apart.
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

export function isInitial<S>(select: SlotSelector<S>, initialValue: Slot = null): Predicate<S> {
  // Compares by reference, so the initial value must be the very object the slice starts with, not
  // an equal copy.
  return (state) => select(state) === initialValue;
}

export function isInitialOrReset<S>(select: SlotSelector<S>, initialValue: Slot = null): Predicate<S> {
  return (state) => isShallowEqual(select(state), initialValue);
}

export function isReset<S>(select: SlotSelector<S>, initialValue: Slot = null): Predicate<S> {
  const initialPredicate = isInitial(select, initialValue);
  const initialOrReset = isInitialOrReset(select, initialValue);
  // True for a slot that equals the initial value but is another object. With a null initial value
  // this never holds, since only null itself equals null.
  return (state) => !initialPredicate(state) && initialOrReset(state);
}

export function isPending<S>(select: SlotSelector<S>): Predicate<S> {
  // Comparing with true turns the undefined of an absent slot into false, so the predicate returns
  // a real boolean.
  return (state) => select(state)?.isPending === true;
}

export function isSuccess<S>(select: SlotSelector<S>): Predicate<S> {
  return (state) => select(state)?.isSucceeded === true;
}

export function isFailed<S>(select: SlotSelector<S>): Predicate<S> {
  return (state) => select(state)?.isFailed === true;
}

export function isSettled<S>(select: SlotSelector<S>): Predicate<S> {
  const success = isSuccess(select);
  const failure = isFailed(select);
  return (state) => success(state) || failure(state);
}

/** An absent slot counts as loading; an initial or reset one does not. */
export function isLoading<S>(select: SlotSelector<S>): Predicate<S> {
  return (state) => {
    const slot = select(state);
    return slot === null || slot === undefined || slot.isPending;
  };
}

export function error<S>(select: SlotSelector<S>): (state: S) => unknown {
  // An absent slot and a record without an error both read as null.
  return (state) => select(state)?.error ?? null;
}

export interface RequestStateSelectors<S> {
  isInitial: Predicate<S>;
  isReset: Predicate<S>;
  isInitialOrReset: Predicate<S>;
  isPending: Predicate<S>;
  isSuccess: Predicate<S>;
  isFailed: Predicate<S>;
  isSettled: Predicate<S>;
  isLoading: Predicate<S>;
  error: (state: S) => unknown;
}

export function selectRequestState<S>(
  select: SlotSelector<S>,
  initialValue: Slot = null,
): RequestStateSelectors<S> {
  return {
    isInitial: isInitial(select, initialValue),
    isReset: isReset(select, initialValue),
    isInitialOrReset: isInitialOrReset(select, initialValue),
    isPending: isPending(select),
    isSuccess: isSuccess(select),
    isFailed: isFailed(select),
    isSettled: isSettled(select),
    isLoading: isLoading(select),
    error: error(select),
  };
}

const requestStateSelectors = { isShallowEqual };

export default requestStateSelectors;
