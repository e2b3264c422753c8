const base = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The bench's generated blank app is a project of its own.
  modulePathIgnorePatterns: ['<rootDir>/.bench-cache/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|uuid|lottie-react-native|react-redux|@reduxjs|redux|immer|reselect|echarts|zrender)',
  ],
};

// The calendar tests run once more in each of these zones (besides the machine's own): clocks that change
// in spring and autumn, on the other side of UTC, and at midnight.
const CALENDAR_ZONES = ['America/Los_Angeles', 'Europe/Berlin', 'America/Santiago'];
const CALENDAR_TESTS = [
  '<rootDir>/src/core/calendar/**/*.test.ts',
  '<rootDir>/src/state/utils/dateUtils.test.ts',
  '<rootDir>/src/state/graphs/**/*.test.ts',
  '<rootDir>/src/state/user/summary/**/*.test.ts',
  '<rootDir>/src/state/user/fitnessAge/**/*.test.ts',
  '<rootDir>/src/state/healthKit/**/*.test.ts',
];

/** @type {import('jest').Config} */
module.exports = {
  // A cold start (a fresh CI machine, no transform cache) makes the heavier screen tests slow to load.
  testTimeout: 20000,
  projects: [
    { ...base, displayName: 'app' },
    ...CALENDAR_ZONES.map((timezone) => ({
      ...base,
      displayName: timezone,
      testMatch: CALENDAR_TESTS,
      testEnvironment: '<rootDir>/scripts/jest-zoned-environment.js',
      testEnvironmentOptions: { timezone },
    })),
    // The period navigator once more where a week it shows holds the spring clock change.
    {
      ...base,
      displayName: 'America/New_York',
      testMatch: ['<rootDir>/src/screens/score/shared/DatePicker.test.tsx'],
      testEnvironment: '<rootDir>/scripts/jest-zoned-environment.js',
      testEnvironmentOptions: { timezone: 'America/New_York' },
    },
  ],
};
