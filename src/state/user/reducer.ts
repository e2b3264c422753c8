// The user slice's fields and transitions are filled in with the user feature; until then it holds an
// empty record.
export type UserState = Record<string, unknown>;

export const INITIAL_STATE: UserState = {};

export default function userReducer(state: UserState = INITIAL_STATE, _action: { type: string }): UserState {
  return state;
}
