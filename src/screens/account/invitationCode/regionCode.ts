import { AuthSession } from '@/core/session';
// The table itself, not the index: the index reaches the store, which can be loading this module.
import { regions, type Region } from '@/core/session/regions';

// The first two characters of a code name the server region it was issued on.
const PREFIXES: Readonly<Record<string, Region>> = {
  N1: regions.type.NA,
  E1: regions.type.EU,
  A1: regions.type.APAC,
};

/** The region type of a code: by its first two characters, "other" for any the table lacks. */
export function regionCode(code: string): Region {
  return PREFIXES[code.slice(0, 2)] ?? regions.type.OTHER;
}

/** True when the code was issued on the user's own region type. */
export function isRegionCodeMatch(code: string): boolean {
  return regionCode(code) === AuthSession.getUserRegion();
}
