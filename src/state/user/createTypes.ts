// Creators of the user slice's action types: each type's creator is its name in camel case, takes one
// optional value as the payload and carries its type, so other slices can key handlers on it.

export type UserAction<T extends string = string> = {
  type: T;
  payload?: unknown;
};

export type UserActionCreator<T extends string> = ((payload?: unknown) => UserAction<T>) & {
  type: T;
  toString(): T;
};

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Lowercase<Head>}${Capitalize<CamelCase<Tail>>}`
  : Lowercase<S>;

export type CreatorsOf<Types extends Record<string, string>> = {
  [K in keyof Types as CamelCase<K & string>]: UserActionCreator<Types[K]>;
};

/** "SAVE_GOAL_PENDING" becomes "saveGoalPending". */
export function camelCase(name: string): string {
  return name.toLowerCase().replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

function creator<T extends string>(type: T): UserActionCreator<T> {
  const make = (payload?: unknown): UserAction<T> => (payload === undefined ? { type } : { type, payload });
  return Object.assign(make, { type, toString: () => type });
}

/** One creator per type of the name table, in the table's order. */
export function creatorsOf<Types extends Record<string, string>>(types: Types): CreatorsOf<Types> {
  return Object.fromEntries(
    Object.values(types).map((type) => [camelCase(type), creator(type)]),
  ) as CreatorsOf<Types>;
}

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
