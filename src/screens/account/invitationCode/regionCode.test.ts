/*
 * A code matches when its prefix region equals the mocked user region; prefixes outside the table,
 * such as ZZ and RU, match only a user of region "other".
 */
import { AuthSession, type Region } from '@/core/session';

import { isRegionCodeMatch } from './regionCode';

it.each<[Region, string, boolean]>([
  ['eu', 'E1ABCDEF', true],
  ['eu', 'N1ABCDEF', false],
  ['eu', 'ZZABCDEF', false],
  ['apac', 'A1ABCDEF', true],
  ['apac', 'E1ABCDEF', false],
  ['na', 'N1ABCDEF', true],
  ['other', 'ZZABCDEF', true],
  ['other', 'E1ABCDEF', false],
  ['other', 'RUVO2024', true],
])('a user of region "%s" and the code %s: %s', (region, code, expected) => {
  jest.spyOn(AuthSession, 'getUserRegion').mockReturnValue(region);
  expect(isRegionCodeMatch(code)).toBe(expected);
});
