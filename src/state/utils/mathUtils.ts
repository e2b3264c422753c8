// Rounding helpers of the score screens and graph builders.
export const floor = (value: number): number => Math.floor(value);

export const ceil = (value: number): number => Math.ceil(value);

export const min = (a: number, b: number): number => Math.min(a, b);
