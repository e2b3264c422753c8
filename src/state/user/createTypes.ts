// The user slice's action types: the creators are the shared ones of the core (each type's creator is
// its name in camel case and carries its type); this adds the name tables and the sub-slices' handler
// tables.
import type { SliceAction, SliceActionCreator } from '@/core/utils/sliceActions';

import { camelCase, runTracked } from '@/core/utils/sliceActions';

export { camelCase, creatorsOf } from '@/core/utils/sliceActions';
export type { CreatorsOf } from '@/core/utils/sliceActions';

export type UserAction<T extends string = string> = SliceAction<T>;

export type UserActionCreator<T extends string> = SliceActionCreator<T>;

/** A name table whose values equal their names. */
export function namesOf<const N extends readonly string[]>(names: N): { readonly [K in N[number]]: K } {
  return Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in N[number]]: K };
}

/**
 * A sub-slice's transitions by action type. Each works on the whole flat user record, returns a new one
 * and may throw, in which case the store keeps the previous record.
 */
export type SubSliceHandlers = Readonly<
  Record<string, <S extends Record<string, unknown>>(state: S, action: UserAction) => S>
>;

/** One sub-slice's transitions alone, over its own fields. */
export function subSliceReducer<S extends object>(
  initialState: S,
  handlers: SubSliceHandlers,
): (state: S | undefined, action: UserAction) => S {
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? (handler(state as Record<string, unknown>, action) as S) : state;
  };
}

type Fields = Record<string, unknown>;

/**
 * The three transitions of one request ("SAVE_ATTRIBUTES" gives `isSaveAttributesPending`, ... and
 * `saveAttributesError`): pending clears the error, failed keeps the failure. With `response`, the
 * `...Response` field is null while pending and after a failure, and the given value after success.
 * `succeeded` adds the fields a success writes besides.
 */
export function requestHandlers(
  prefix: string,
  options: {
    response?: (action: UserAction) => unknown;
    succeeded?: (state: Fields, action: UserAction) => Fields;
  } = {},
): SubSliceHandlers {
  const stem = camelCase(prefix);
  const Stem = stem.charAt(0).toUpperCase() + stem.slice(1);
  const { response, succeeded } = options;
  const outcome = (name: 'Pending' | 'Succeeded' | 'Failed', error: unknown, answer: unknown): Fields => ({
    [`is${Stem}Pending`]: name === 'Pending',
    [`is${Stem}Succeeded`]: name === 'Succeeded',
    [`is${Stem}Failed`]: name === 'Failed',
    [`${stem}Error`]: error,
    ...(response ? { [`${stem}Response`]: answer } : {}),
  });
  const handler =
    (make: (state: Fields, action: UserAction) => Fields) =>
    <S extends Fields>(state: S, action: UserAction): S => ({ ...state, ...make(state, action) });
  return {
    [`${prefix}_PENDING`]: handler(() => outcome('Pending', null, null)),
    [`${prefix}_SUCCEEDED`]: handler((state, action) => ({
      ...(succeeded ? succeeded(state, action) : {}),
      ...outcome('Succeeded', null, response?.(action)),
    })),
    [`${prefix}_FAILED`]: handler((_state, action) => outcome('Failed', action.payload, null)),
  };
}

type Creator = (payload?: unknown) => UserAction;

/**
 * An operation of the common shape over a creators table: "saveAttributes" dispatches
 * `saveAttributesPending`, then `saveAttributesSucceeded` with the call's result or
 * `saveAttributesFailed` with its failure. It never rejects.
 */
export function trackedOperation(
  creators: object,
  stem: string,
  call: () => Promise<unknown>,
): (dispatch: (action: UserAction) => unknown) => Promise<void> {
  const table = creators as Record<string, Creator | undefined>;
  const pick = (outcome: string): Creator => {
    const make = table[stem + outcome];
    if (!make) throw new Error('No action group ' + stem);
    return make;
  };
  const actions = { pending: pick('Pending'), succeeded: pick('Succeeded'), failed: pick('Failed') };
  return async (dispatch) => {
    await runTracked(dispatch, actions, call);
  };
}
