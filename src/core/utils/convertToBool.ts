/** The one reading of boolean build, stored and remote values. */
export function convertToBool(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}
