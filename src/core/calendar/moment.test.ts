/*
 * Checks that the zone-aware library resolves abbreviations in both standard time (January) and
 * daylight time (July), on the same moment instance plain imports get.
 */
import plainMoment from 'moment';

import { moment } from './moment';

describe('calendar library', () => {
  it('knows the zones and names their abbreviations', () => {
    expect(moment.tz('2024-01-15 12:00', 'Europe/Berlin').format('z')).toBe('CET');
    expect(moment.tz('2024-07-15 12:00', 'America/Los_Angeles').format('z')).toBe('PDT');
  });

  it('extends the one moment instance the rest of the app formats with', () => {
    // Identity, not equality: a second moment copy would carry no `tz`, or a different one.
    expect(moment.tz).toBe((plainMoment as unknown as { tz: unknown }).tz);
  });
});
