// JWT-shaped access tokens and refresh tokens, known to the instance that minted them.
import { createHmac, randomBytes } from 'node:crypto';

import { DEMO_ACCOUNT } from './demoAccount';
import { type Account, type DevState } from './state';

export interface TokenResponse {
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number;
  base_url?: string;
}

export interface Identity {
  orgId: string;
  accountId: string;
  userId: string;
  role: string;
}

export interface MintOptions {
  /** Whose token; the demo account when left out. */
  email?: string;
  /** Lifetime in seconds; 30 or less gives a session the client already counts as expired. */
  expiresIn?: number;
  /** Index of the regional server named in `base_url`; the account's own by default. */
  region?: number;
  /** Leaves `base_url` out of the answer. */
  withoutBaseUrl?: boolean;
  /** Claim `api_role`; the account's role by default. */
  role?: string;
}

interface IssuedAccess {
  identity: Identity;
  expiresAt: number;
}

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

export class Tokens {
  private readonly access = new Map<string, IssuedAccess>();
  private readonly refresh = new Map<string, Identity>();
  private readonly key = randomBytes(32);

  constructor(
    private readonly state: DevState,
    private readonly regionalUrls: () => string[],
  ) {}

  /** A token answer for an account, as sign-in, registration and refresh hand it out. */
  mint(options: MintOptions = {}): TokenResponse {
    const account = this.account(options.email);
    const identity: Identity = {
      orgId: account.orgId,
      accountId: account.accountId,
      userId: account.userId,
      role: options.role ?? account.role,
    };
    return this.issue(identity, {
      expiresIn: options.expiresIn ?? this.state.tokenLifetime,
      baseUrl: options.withoutBaseUrl ? undefined : this.regionalUrl(options.region ?? account.region),
    });
  }

  /** The identity behind a live access token. */
  verify(accessToken: string | undefined): Identity | undefined {
    if (accessToken === undefined) return undefined;
    const issued = this.access.get(accessToken);
    if (!issued || this.state.now() >= issued.expiresAt) return undefined;
    return issued.identity;
  }

  /** Swaps a refresh token for a fresh token answer; the old refresh token is used up. */
  redeem(refreshToken: string, baseUrl: string | undefined): TokenResponse | undefined {
    const identity = this.refresh.get(refreshToken);
    if (!identity) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(identity, { expiresIn: this.state.tokenLifetime, baseUrl });
  }

  /** Ends every access token at once, as a server-side expiry would. */
  expireAll(): void {
    for (const issued of this.access.values()) issued.expiresAt = 0;
  }

  /** Makes every refresh token unusable. */
  revokeRefreshTokens(): void {
    this.refresh.clear();
  }

  private issue(identity: Identity, { expiresIn, baseUrl }: { expiresIn: number; baseUrl?: string }) {
    const iat = Math.floor(this.state.now());
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(
      JSON.stringify({
        sub: `org:${identity.orgId},account:${identity.accountId},user:${identity.userId}`,
        api_role: identity.role,
        iat,
        exp: iat + expiresIn,
        jti: randomBytes(8).toString('hex'),
      }),
    );
    const signature = createHmac('sha256', this.key).update(`${header}.${payload}`).digest('base64url');
    const accessToken = `${header}.${payload}.${signature}`;
    const refreshToken = randomBytes(24).toString('base64url');
    this.access.set(accessToken, { identity, expiresAt: this.state.now() + expiresIn });
    this.refresh.set(refreshToken, identity);
    const answer: TokenResponse = {
      access_token: accessToken,
      token_type: 'Bearer',
      refresh_token: refreshToken,
      expires_in: expiresIn,
    };
    if (baseUrl !== undefined) answer.base_url = baseUrl;
    return answer;
  }

  private account(email: string | undefined): Account {
    const account =
      email === undefined ? this.state.findByUserId(DEMO_ACCOUNT.userId) : this.state.findAccount(email);
    if (!account) throw new Error(`No account ${email ?? 'demo'}`);
    return account;
  }

  private regionalUrl(index: number): string {
    const urls = this.regionalUrls();
    const url = urls[index];
    if (url === undefined) throw new Error(`No regional server ${index}`);
    return url;
  }
}
