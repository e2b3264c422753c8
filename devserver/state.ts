// In-memory data of one stand-in server instance.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { DEMO_ACCOUNT } from './demoAccount';
import { ProgramData } from './programData';
import { SubscriptionData } from './subscriptionData';
import { UserData } from './userData';

export interface Account {
  email: string;
  orgId: string;
  accountId: string;
  userId: string;
  role: string;
  /** Index of the regional server that holds the account. */
  region: number;
  firstName: string;
  lastName?: string;
  externalId?: string;
  country?: string;
  termsAccepted?: boolean;
  isSubscribed?: boolean;
  registeredAt?: string;
}

interface StoredAccount extends Account {
  salt: string;
  passwordHash: Buffer;
}

export interface VersionRecord {
  ios: { isUpdateRequired: boolean };
  android: { isUpdateRequired: boolean };
}

export interface LogUpload {
  contentType: string | undefined;
  /** The body exactly as it arrived. */
  bytes: Buffer;
}

/** What a provider's page was given when the user allowed it: the decoded state and the page's query. */
export interface ProviderAuthorization {
  provider: string;
  accountId: string;
  providerId: string;
  token: string;
  fullSync: string;
  /** The page's own query parameters, decoded, the state left out. */
  query: Record<string, string>;
}

export interface NewAccount extends Omit<Account, 'orgId' | 'accountId' | 'userId' | 'role'> {
  password: string;
}

function hash(salt: string, password: string): Buffer {
  return createHash('sha256').update(salt).update(password).digest();
}

export class DevState {
  private readonly accounts = new Map<string, StoredAccount>();
  private readonly resetTokens = new Map<string, { userId: string; expiresAt: number }>();
  private nextId = 1;
  /** Each account's goals, connections, biometrics and the rest, as the regional servers keep them. */
  readonly userData = new UserData(
    (userId) => this.findByUserId(userId),
    () => this.now(),
  );
  /** Lifetime in seconds of the access tokens that sign-in, registration and refresh hand out. */
  tokenLifetime = 3600;
  /** Lifetime in seconds of a reset link's token; tests may shorten it. */
  resetTokenLifetime = 24 * 3600;
  versions: VersionRecord = { ios: { isUpdateRequired: false }, android: { isUpdateRequired: false } };
  /** What the country lookup answers. */
  countryCode = 'DE';
  /** The uploaded log archives, in arrival order. */
  readonly logUploads: LogUpload[] = [];
  readonly programData: ProgramData;
  readonly subscriptionData = new SubscriptionData();
  /** The web app's address, where the providers' pages send the user back; the servers that serve it set it. */
  appUrl = 'http://127.0.0.1:8081';
  /** Each authorisation a provider's page let through, in order. */
  readonly providerAuthorizations: ProviderAuthorization[] = [];

  constructor(
    readonly orgId: string,
    /** Seconds since the epoch; tests may replace it. */
    public now: () => number = () => Date.now() / 1000,
  ) {
    this.programData = new ProgramData(orgId);
    this.addAccount(
      {
        email: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
        firstName: DEMO_ACCOUNT.firstName,
        lastName: DEMO_ACCOUNT.lastName,
        country: DEMO_ACCOUNT.country,
        region: DEMO_ACCOUNT.region,
        termsAccepted: true,
        isSubscribed: false,
        registeredAt: '2024-01-01T00:00:00.000Z',
      },
      { accountId: DEMO_ACCOUNT.accountId, userId: DEMO_ACCOUNT.userId, role: DEMO_ACCOUNT.role },
    );
  }

  addAccount(input: NewAccount, ids?: { accountId: string; userId: string; role: string }): Account {
    const key = input.email.trim().toLowerCase();
    if (this.accounts.has(key)) throw new Error(`Account ${key} exists`);
    const n = String(this.nextId++).padStart(4, '0');
    const { password, ...fields } = input;
    const salt = randomBytes(8).toString('hex');
    const account: StoredAccount = {
      ...fields,
      email: key,
      orgId: this.orgId,
      accountId: ids?.accountId ?? `account-${n}`,
      userId: ids?.userId ?? `user-${n}`,
      role: ids?.role ?? 'user',
      salt,
      passwordHash: hash(salt, password),
    };
    this.accounts.set(key, account);
    return this.publicView(account);
  }

  findAccount(email: string): Account | undefined {
    const account = this.accounts.get(email.trim().toLowerCase());
    return account && this.publicView(account);
  }

  findByUserId(userId: string): Account | undefined {
    for (const account of this.accounts.values()) {
      if (account.userId === userId) return this.publicView(account);
    }
    return undefined;
  }

  findByExternalId(externalId: string): Account | undefined {
    for (const account of this.accounts.values()) {
      if (account.externalId === externalId) return this.publicView(account);
    }
    return undefined;
  }

  /** The account when the password is right. */
  checkPassword(email: string, password: string): Account | undefined {
    const account = this.accounts.get(email.trim().toLowerCase());
    if (!account) return undefined;
    const ok = timingSafeEqual(account.passwordHash, hash(account.salt, password));
    return ok ? this.publicView(account) : undefined;
  }

  setPassword(userId: string, password: string): void {
    for (const account of this.accounts.values()) {
      if (account.userId === userId) account.passwordHash = hash(account.salt, password);
    }
  }

  /** Makes a one-time reset token, as the e-mailed link would carry it. */
  createResetToken(userId: string): string {
    const token = randomBytes(16).toString('hex');
    this.resetTokens.set(token, { userId, expiresAt: this.now() + this.resetTokenLifetime });
    return token;
  }

  /** The user of a token still usable: neither unknown, used nor expired. */
  resetTokenUser(token: string): string | undefined {
    const held = this.resetTokens.get(token);
    return held && this.now() < held.expiresAt ? held.userId : undefined;
  }

  consumeResetToken(token: string): void {
    this.resetTokens.delete(token);
  }

  /** The reset token last made for an e-mail (what the e-mail would have carried). */
  lastResetToken(email: string): string | undefined {
    const account = this.findAccount(email);
    let last: string | undefined;
    for (const [token, { userId }] of this.resetTokens) if (userId === account?.userId) last = token;
    return last;
  }

  private publicView(account: StoredAccount): Account {
    const { salt: _salt, passwordHash: _hash, ...rest } = account;
    return { ...rest };
  }
}
