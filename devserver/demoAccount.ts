// The seeded account of the stand-in server. A throwaway value for a local test double, never a real secret.
export const DEMO_ACCOUNT = {
  email: 'demo@example.com',
  password: 'demo-password',
  firstName: 'Demo',
  lastName: 'User',
  accountId: 'account-demo',
  userId: 'user-demo',
  role: 'user',
  country: 'DE',
  /** Index of the regional server that holds the account. */
  region: 0,
} as const;
