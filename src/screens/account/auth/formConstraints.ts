import validate from 'validate.js';

/** Per failing field, the validator's messages; nothing when every field passes. */
export type FieldErrors = Partial<Record<string, string[]>>;

type ConstraintSet = Record<string, Record<string, unknown>>;

const WELL_FORMED_EMAIL = { email: true };
const AT_LEAST_8 = { length: { minimum: 8 } };

/** The rule sets every authentication form checks its fields against. */
export const formConstraints = {
  userDetails: { firstName: { length: { minimum: 1 } } },
  accountDetails: { email: WELL_FORMED_EMAIL, password: AT_LEAST_8 },
  password: { password: AT_LEAST_8 },
  confirmPassword: { confirmPassword: { equality: 'password' } },
} satisfies Record<string, ConstraintSet>;

/** The forgot-password form asks only for a well-formed address. */
export const forgotPasswordConstraints = { email: WELL_FORMED_EMAIL } satisfies ConstraintSet;

/**
 * Checks the values as given (callers trim first where they must). An empty address is not well
 * formed, as the validator reads it.
 */
export function checkFields(
  fields: Record<string, string>,
  constraints: ConstraintSet,
): FieldErrors | undefined {
  const result = validate(fields, constraints) as FieldErrors | undefined;
  return result ?? undefined;
}

/** True when a check result holds at least one failing field. */
export function hasFieldErrors(errors: FieldErrors | undefined): boolean {
  return errors !== undefined && Object.values(errors).some((messages) => messages && messages.length > 0);
}

/** The check result without the messages of `field`, as after that field alone was edited. */
export function withoutField(errors: FieldErrors | undefined, field: string): FieldErrors | undefined {
  if (!errors) return errors;
  const { [field]: _dropped, ...rest } = errors;
  return rest;
}
