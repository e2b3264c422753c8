export const regions = {
  type: {
    EU: 'eu',
    APAC: 'apac',
    NA: 'na',
    OTHER: 'other',
  },
  url: {
    EU: 'https://eu1.',
    APAC: 'https://apac1.',
    NA: 'https://na1.',
  },
} as const;

export type Region = (typeof regions.type)[keyof typeof regions.type];

/** The region whose server address the base address contains; the checks run in this order. */
export function regionOf(baseUrl: string | null): Region {
  if (!baseUrl) return regions.type.OTHER;
  if (baseUrl.includes(regions.url.EU)) return regions.type.EU;
  if (baseUrl.includes(regions.url.APAC)) return regions.type.APAC;
  if (baseUrl.includes(regions.url.NA)) return regions.type.NA;
  return regions.type.OTHER;
}

export default regions;
