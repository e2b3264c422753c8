/** A length of the shorthand: points or a percentage of the parent. */
export type SpacingValue = number | `${number}%`;

type Edge = 'Top' | 'Right' | 'Bottom' | 'Left';

export type SpacingStyle<Name extends string> = { [Key in Name | `${Name}${Edge}`]?: SpacingValue };

// The edge values of the usual one-to-four-value shorthand; values past the fourth are ignored.
function edges(
  values: readonly SpacingValue[],
): [SpacingValue?, SpacingValue?, SpacingValue?, SpacingValue?] {
  const [a, b, c, d] = values;
  switch (values.length) {
    case 2:
      return [a, b, a, b];
    case 3:
      return [a, b, c, b];
    default:
      return [a, b, c, d];
  }
}

function spacing<Name extends 'margin' | 'padding'>(
  name: Name,
  values: readonly SpacingValue[],
): SpacingStyle<Name> {
  // One value stays the shorthand itself, so a later edge key in a merged style can still override it.
  if (values.length === 1) return { [name]: values[0] } as SpacingStyle<Name>;
  const [top, right, bottom, left] = edges(values);
  return {
    [`${name}Top`]: top,
    [`${name}Right`]: right,
    [`${name}Bottom`]: bottom,
    [`${name}Left`]: left,
  } as SpacingStyle<Name>;
}

export const margin = (...values: SpacingValue[]): SpacingStyle<'margin'> => spacing('margin', values);

export const padding = (...values: SpacingValue[]): SpacingStyle<'padding'> => spacing('padding', values);
