import type { Session } from '@/core/session';

/** A signed-in session whose account id and token the built links carry. */
export const session = {
  baseUrl: 'http://127.0.0.1:4102',
  orgId: 'org-demo',
  accountId: 'acc-1',
  userId: 'u-1',
  accessToken: 'tok',
  role: 'user',
  exp: Date.now() / 1000 + 3600,
  refreshToken: 'rt',
  tokenType: 'Bearer',
} satisfies Session;
