import { useEffect, useRef, useState } from 'react';

interface Held<T> {
  uri: string;
  value: T;
}

/**
 * What `load` finds for `uri`, asked at the first showing and at every change of `uri`. Each asking is
 * numbered; an answer is taken only while its number is still the latest, so one that arrives after a
 * change of `uri` or after the view is gone is dropped. `load` never fails: it gives nothing instead.
 */
export function useAddressResult<T>(
  uri: string,
  load: (uri: string) => Promise<T | undefined>,
): T | undefined {
  const [held, setHeld] = useState<Held<T>>();
  const latest = useRef(0);

  useEffect(() => {
    latest.current += 1;
    const request = latest.current;
    void load(uri).then((value) => {
      if (request === latest.current && value !== undefined) setHeld({ uri, value });
    });
    return () => {
      latest.current += 1;
    };
  }, [uri, load]);

  // What was found for an earlier address never stands for this one.
  return held?.uri === uri ? held.value : undefined;
}
