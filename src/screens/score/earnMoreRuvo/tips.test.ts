/*
 * Checks how server estimates become tip rows: the mapping to sentence and picture, the random
 * pick of three, and getAdvice, which combines them over the zones. Random sources are passed in
 * as fixed sequences or seeded generators, so that a chosen variant can be predicted and a failure
 * repeated. Several tests copy the input first and compare it afterwards, because the functions
 * must leave the record they are given unchanged.
 */
import { t } from '@/core/i18n';

import { tipImages } from './images';
import { estimate, seededRandom, sequence } from './testing';
import { adviceImageMap, adviceMap, getAdvice, getMappedAdvice, randomizeEstimates } from './tips';

describe('getMappedAdvice', () => {
  it('turns a Low estimate of 45 minutes, 4 to 6 points, into its variant-1 row', () => {
    // A draw of 0.2 selects the first variant, hence the key ending in _1; the 0.7 of the next
    // test selects the second.
    expect(getMappedAdvice([estimate(45, 4, 6)], 'Low', sequence(0.2))).toEqual([
      {
        image: tipImages.outdoors,
        description: t('v2.advice.low45_1'),
        duration: '45 min',
        estimatedRuvoEarned: '4-6 RUVO',
      },
    ]);
    expect(t('v2.advice.low45_1')).toBe('Head outdoors for a relaxed walk around your neighborhood.');
  });

  it('draws the variant once, so every row of one call shares it', () => {
    // The two spare values of 0.1 would lead to first variants if the source were asked again for
    // each row.
    const random = jest.fn(sequence(0.7, 0.1, 0.1));
    const rows = getMappedAdvice([estimate(8), estimate(3), estimate(1)], 'High', random);
    expect(random).toHaveBeenCalledTimes(1);
    expect(rows.map((row) => row.description)).toEqual(
      ['high8_2', 'high3_2', 'high1_2'].map((key) => t(`v2.advice.${key}`)),
    );
    expect(rows.map((row) => row.image)).toEqual([tipImages.jogging, tipImages.jumprope, tipImages.stairs]);
  });

  it.each([
    ['Low', 30],
    ['Moderate', 8],
    ['High', 10],
  ] as const)('gives no row for a %s estimate of %i minutes, which has no sentence', (zone, minutes) => {
    // The first estimate is the one without a sentence. The 60-minute one has a sentence in Low
    // and Moderate but not in High, hence one row or none.
    expect(getMappedAdvice([estimate(minutes), estimate(60)], zone, sequence(0)).length).toBe(
      zone === 'High' ? 0 : 1,
    );
  });

  it('has a picture and a text for every sentence key of the table', () => {
    const keys = Object.values(adviceMap).flatMap((zone) => Object.values(zone).flat());
    // The fixed count catches a key that is dropped from the table or added to it, which the loop
    // alone would not notice.
    expect(keys).toHaveLength(30);
    for (const key of keys) {
      expect(adviceImageMap[key]).toBeDefined();
      expect(t(`v2.advice.${key}`)).not.toMatch(/missing/);
    }
  });
});

describe('randomizeEstimates', () => {
  it('picks three distinct of five and leaves the input as it was', () => {
    const five = [120, 90, 60, 50, 45].map((minutes) => estimate(minutes));
    // A deep copy, because a shuffle done in place would reorder the very array it is later
    // compared with.
    const before = structuredClone(five);
    const picked = randomizeEstimates(five, seededRandom(7));
    expect(picked).toHaveLength(3);
    expect(new Set(picked).size).toBe(3);
    // toContain compares by identity, so the picks must be the given objects themselves and not
    // copies.
    picked.forEach((one) => expect(five).toContain(one));
    expect(five).toEqual(before);
  });

  it('shuffles: some seed puts the five into another order', () => {
    const five = [1, 2, 3, 4, 5];
    // Gathers the first pick for eight seeds; without a shuffle each would be 1 and the set would
    // hold a single value.
    const firsts = new Set(
      [1, 2, 3, 4, 5, 6, 7, 8].map((seed) => randomizeEstimates(five, seededRandom(seed))[0]),
    );
    expect(firsts.size).toBeGreaterThan(1);
  });

  it.each([
    ['none', []],
    ['two', [estimate(8), estimate(3)]],
    ['three', [estimate(8), estimate(3), estimate(1)]],
  ])('keeps %s in the server order', (_count, list) => {
    const random = jest.fn(Math.random);
    expect(randomizeEstimates(list, random)).toEqual(list);
    // With three or fewer there is nothing to choose, so the source is left untouched and the
    // order stays.
    expect(random).not.toHaveBeenCalled();
  });
});

describe('getAdvice', () => {
  const record = (intensityZones: unknown) => ({ adviceType: 'EarnMoreRuvo', data: { intensityZones } });

  it('gives three rows per zone from the record and never changes it', () => {
    const advice = record({
      Low: [120, 90, 60, 45].map((m) => estimate(m)),
      Moderate: [60, 30, 20].map((m) => estimate(m)),
      High: [8, 3, 1].map((m) => estimate(m, 5, 8)),
    });
    const before = structuredClone(advice);
    const lists = getAdvice(advice, seededRandom(3));
    expect(lists.Low).toHaveLength(3);
    expect(lists.Moderate.map((row) => row.duration)).toEqual(['60 min', '30 min', '20 min']);
    expect(lists.High.map((row) => row.estimatedRuvoEarned)).toEqual(['5-8 RUVO', '5-8 RUVO', '5-8 RUVO']);
    expect(advice).toEqual(before);
  });

  it('drops durations without sentences before the pick of three, and reads missing zones as empty', () => {
    // No random source is given, yet the order is certain: dropping 10 and 15 leaves exactly
    // three, which are not shuffled. The string under High stands for a malformed zone, and Low is
    // absent.
    const lists = getAdvice(record({ Moderate: [10, 60, 15, 30, 20].map((m) => estimate(m)), High: 'none' }));
    expect(lists.Low).toEqual([]);
    expect(lists.High).toEqual([]);
    expect(lists.Moderate.map((row) => row.duration)).toEqual(['60 min', '30 min', '20 min']);
  });

  it.each([null, undefined])('returns an absent record (%s) as it is', (absent) => {
    // toBe keeps the two apart: null has to come back as null and undefined as undefined, not as
    // empty lists.
    expect(getAdvice(absent)).toBe(absent);
  });
});
