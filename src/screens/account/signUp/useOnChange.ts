import { useEffect, useRef } from 'react';

/**
 * Calls `onChange` after a render in which any of `values` differs from the render before; never after
 * the first one. A second run of the same render (strict mode) sees no change.
 */
export function useOnChange(values: readonly unknown[], onChange: () => void): void {
  const previous = useRef(values);
  useEffect(() => {
    const changed = values.some((value, index) => !Object.is(value, previous.current[index]));
    previous.current = values;
    if (changed) onChange();
  });
}
