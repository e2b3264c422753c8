// In-memory user data of the regional servers, one record set per account. The demo account comes
// seeded; any other account starts "Started" with nothing else.
import type {
  AccountRecord,
  BiometricRecord,
  ConnectionRecord,
  Goal,
  ProfileRecord,
  Provider,
  ProviderGrant,
} from '../src/state/user/types';
import { DEMO_ACCOUNT } from './demoAccount';
import {
  adviceOn,
  DEMO_SCORE_DAYS,
  type DemoPlan,
  measurementsOn,
  shiftDay,
  vo2maxSummariesOf,
} from './demoData';
import { type Account } from './state';

/** A stored heart-rate day; its measurements keyed by `timestamp`. */
export interface StoredHeartRateDay {
  id: string;
  userId: string;
  calendarDay: string;
  source?: string;
  sourceProvider?: string;
  visibility?: string;
  modifiedAt: string;
  measurements: Map<number, number>;
}

/** A stored daily step record. */
export interface StoredActivity {
  id: string;
  userId: string;
  calendarDay: string;
  totalSteps: number;
  source: string;
}

export interface UserRecords {
  /** The demo account's records grow a generated day each new day. */
  demo: boolean;
  /** The last day generated so far; later changes to generated days stay. */
  generatedThrough?: string;
  account: AccountRecord;
  profile: ProfileRecord;
  /** Newest first. */
  goals: Goal[];
  advice: Record<string, unknown>[];
  heartRateDays: StoredHeartRateDay[];
  ruvoSummaries: Record<string, unknown>[];
  vo2maxSummaries: Record<string, unknown>[];
  biometrics: BiometricRecord[];
  connections: ConnectionRecord[];
  grants: ProviderGrant[];
  /** Provider names whose registration was removed, in order. */
  removedRegistrations: string[];
  /** The account's group memberships, oldest first. */
  memberships: GroupMembership[];
  /** The profile's free-form attributes object. */
  attributes: Record<string, unknown>;
  /** Typed preferences by type. */
  preferences: Record<string, { type: string; value: unknown }>;
  /** Daily step records in the order created; like the real server, a day may be created twice. */
  activities: StoredActivity[];
}

/** A group of the organisation; members of a control group use the app without its score elements. */
export interface OrganizationGroup {
  id: string;
  name: string;
  isRuvoControlGroup: boolean;
}

export interface GroupMembership {
  groupId: string;
  userId: string;
  joinedAt: string;
}

export const DEMO_GROUP_ID = 'group-walkers';

/** The organisation's groups; tests may add more. */
export const ORGANIZATION_GROUPS: readonly OrganizationGroup[] = [
  { id: 'group-default', name: 'Everyone', isRuvoControlGroup: false },
  { id: DEMO_GROUP_ID, name: 'Lunchtime walkers', isRuvoControlGroup: false },
  { id: 'group-research', name: 'Research cohort', isRuvoControlGroup: false },
  { id: 'group-control', name: 'Trial control group', isRuvoControlGroup: true },
];

const DEFAULT_GOAL = 100;
const DEMO_HEART_RATE_DAYS = 14;

export const DEMO_EXTERNAL_ID = '4f6b1c2e-8d3a-4b5e-9c7d-1a2b3c4d5e6f';

export const PROVIDER_NAMES = ['Fitbit', 'HealthKit', 'Amazfit', 'Garmin', 'Polar'] as const;

export const providerId = (name: string): string => 'provider-' + name.toLowerCase();

/** How each provider connects. */
export const CONNECTION_TYPES: Readonly<Record<string, string>> = {
  Fitbit: 'OAuth2',
  HealthKit: 'Other',
  Amazfit: 'OAuth2',
  Garmin: 'OAuth1',
  Polar: 'OAuth2',
};

/** The query of each provider's page: Fitbit's carries a raw space and an escaped address. */
function pageQuery(name: Provider['name'], pageBase: string): string {
  switch (name) {
    case 'Fitbit':
      return (
        'client_id=ruvo-demo&redirect_uri=' +
        encodeURIComponent(pageBase + '/oauth/callback') +
        '&scope=heartrate profile'
      );
    case 'Amazfit':
      return 'client_id=ruvo-demo&scope=data:read';
    case 'Garmin':
      return 'oauth_token=demo';
    default:
      return 'response_type=code&client_id=ruvo-demo';
  }
}

/** The organisation's providers; their authorisation pages are addresses on `pageBase`, each with a query. */
export function providersOf(
  pageBase: string,
  names: readonly Provider['name'][] = PROVIDER_NAMES,
): Provider[] {
  return names.map((name) => ({
    id: providerId(name),
    name,
    authorizationPageUrl: `${pageBase}/oauth/${name.toLowerCase()}/authorize?${pageQuery(name, pageBase)}`,
    meta: {},
  }));
}

/** The local calendar day of a time in seconds. */
export function localDay(seconds: number): string {
  const date = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function emptyRecords(account: Account): UserRecords {
  return {
    demo: false,
    account: {
      accountId: account.accountId,
      userId: account.userId,
      email: account.email,
      onboardingStatus: 'Started',
    },
    profile: {
      userId: account.userId,
      firstName: account.firstName,
      lastName: account.lastName ?? '',
      ...(account.externalId === undefined ? {} : { externalId: account.externalId }),
    },
    goals: [],
    advice: [],
    heartRateDays: [],
    ruvoSummaries: [],
    vo2maxSummaries: [],
    biometrics: [],
    connections: [],
    grants: [],
    removedRegistrations: [],
    memberships: [],
    attributes: {},
    preferences: {},
    activities: [],
  };
}

function demoRecords(account: Account, today: string): UserRecords {
  const records = emptyRecords(account);
  records.demo = true;
  const { userId } = account;
  const registered = account.registeredAt ?? new Date(0).toISOString();
  records.account.onboardingStatus = 'Assessed';
  records.profile.externalId = DEMO_EXTERNAL_ID;
  records.goals = [{ userId, target: 100, calendarDay: registered.slice(0, 10), createdAt: registered }];
  records.connections = [
    {
      userId,
      providerId: providerId('Fitbit'),
      integrationId: 'fitbit-demo',
      connectionType: 'OAuth2',
      connectionProvider: 'Fitbit',
      connectionStatus: 'Connected',
      modifiedAt: registered,
    },
  ];
  const biometric = (biometricType: BiometricRecord['biometricType'], value: string, source = 'Fitbit') => ({
    userId,
    calendarDay: today,
    source,
    biometricType,
    value,
  });
  records.biometrics = [
    biometric('BirthDate', '1985-06-15', 'App'),
    biometric('Sex', 'F', 'App'),
    biometric('Weight', '64'),
    biometric('Height', '168'),
    biometric('AwakeRHR', '58'),
    biometric('MaxHR', '183', 'Calculated'),
  ];
  records.grants = [
    { providerId: providerId('Fitbit'), grantStatus: 'Consumed' },
    { providerId: providerId('Polar'), grantStatus: 'Issued' },
  ];
  records.memberships = [{ groupId: DEMO_GROUP_ID, userId, joinedAt: registered }];
  records.attributes = {
    benefits: ['Energy', 'Sleep'],
    appPreferences: { numAppOpens: 12, hasCompletedActivity: true, hasSeenWelcomeNotification: true },
  };
  records.preferences = {
    weightUnits: { type: 'weightUnits', value: 'kg' },
    heightUnits: { type: 'heightUnits', value: 'cm' },
    timezone: { type: 'timezone', value: 'europe/berlin' },
    timezoneAbbr: { type: 'timezoneAbbr', value: 'cet' },
  };
  return records;
}

export class UserData {
  private readonly users = new Map<string, UserRecords>();
  private nextId = 1;
  /** The organisation's providers, in the order listed; tests may leave some out. */
  providerNames: Provider['name'][] = [...PROVIDER_NAMES];
  /** The organisation's groups. */
  organizationGroups: OrganizationGroup[] = ORGANIZATION_GROUPS.map((group) => ({ ...group }));

  constructor(
    private readonly findAccount: (userId: string) => Account | undefined,
    private readonly now: () => number,
  ) {}

  /** The record set of an account, made on first use; undefined for an unknown user. */
  of(userId: string): UserRecords | undefined {
    const known = this.users.get(userId);
    if (known) return known;
    const account = this.findAccount(userId);
    if (!account) return undefined;
    const made = userId === DEMO_ACCOUNT.userId ? demoRecords(account, this.today()) : emptyRecords(account);
    if (made.demo) made.vo2maxSummaries = vo2maxSummariesOf(this.planOf(made));
    this.addDemoDays(made);
    this.users.set(userId, made);
    return made;
  }

  /** Test set-up: the account's onboarding status, as its own progress would have left it. */
  setOnboardingStatus(userId: string, status: NonNullable<AccountRecord['onboardingStatus']>): void {
    this.recordsOf(userId).account.onboardingStatus = status;
  }

  /** Test set-up: the account's connections, one record per provider, in the order given. */
  setConnections(
    userId: string,
    connections: {
      provider: ConnectionRecord['connectionProvider'];
      status: ConnectionRecord['connectionStatus'];
    }[],
  ): void {
    this.recordsOf(userId).connections = connections.map(({ provider, status }) =>
      this.connectionRecord(userId, provider, status),
    );
  }

  private connectionRecord(
    userId: string,
    provider: ConnectionRecord['connectionProvider'],
    status: ConnectionRecord['connectionStatus'],
  ): ConnectionRecord {
    return {
      userId,
      providerId: providerId(provider),
      integrationId: `${provider.toLowerCase()}-${userId}`,
      connectionType: CONNECTION_TYPES[provider] as string,
      connectionProvider: provider,
      connectionStatus: status,
      modifiedAt: this.timestamp(),
    };
  }

  /**
   * What the app's server records once a provider let it in: the provider "Connected" (one record per
   * provider) and, when the account has none yet, a resting heart rate from it.
   */
  connect(userId: string, provider: ConnectionRecord['connectionProvider']): void {
    const records = this.recordsOf(userId);
    records.connections = [
      this.connectionRecord(userId, provider, 'Connected'),
      ...records.connections.filter((known) => known.connectionProvider !== provider),
    ];
    if (!records.biometrics.some((entry) => entry.biometricType === 'AwakeRHR')) {
      records.biometrics.push({
        userId,
        calendarDay: this.today(),
        source: provider,
        biometricType: 'AwakeRHR',
        value: '62',
      });
    }
  }

  private recordsOf(userId: string): UserRecords {
    const records = this.of(userId);
    if (!records) throw new Error(`No account ${userId}`);
    return records;
  }

  /** How the account's days are generated: the demo's score started 60 days before today. */
  planOf(records: UserRecords): DemoPlan {
    const today = this.today();
    return {
      startedOn: records.demo ? shiftDay(today, -DEMO_SCORE_DAYS) : null,
      today,
      goalOn: (day) => records.goals.find((goal) => goal.calendarDay <= day)?.target ?? DEFAULT_GOAL,
    };
  }

  /** The demo's heart-rate days of the last two weeks and today's advice, added as days go by. */
  addDemoDays(records: UserRecords): void {
    const today = this.today();
    if (!records.demo || records.generatedThrough === today) return;
    for (let back = DEMO_HEART_RATE_DAYS - 1; back >= 0; back -= 1) {
      const calendarDay = shiftDay(today, -back);
      if (records.generatedThrough !== undefined && calendarDay <= records.generatedThrough) continue;
      if (records.heartRateDays.some((day) => day.calendarDay === calendarDay)) continue;
      records.heartRateDays.push({
        id: this.newId('hr'),
        userId: records.account.userId as string,
        calendarDay,
        source: 'Fitbit',
        sourceProvider: 'Fitbit',
        visibility: 'User',
        modifiedAt: this.timestamp(),
        measurements: new Map(measurementsOn(calendarDay, this.now())),
      });
    }
    if (!records.advice.some((entry) => entry.calendarDay === today)) records.advice.push(...adviceOn(today));
    records.generatedThrough = today;
  }

  /** Drops every record set; the next request of an account starts it afresh (the demo seeded again). */
  clear(): void {
    this.users.clear();
  }

  /** A fresh id for a stored record. */
  newId(kind: string): string {
    return `${kind}-${String(this.nextId++).padStart(6, '0')}`;
  }

  today(): string {
    return localDay(this.now());
  }

  timestamp(): string {
    return new Date(this.now() * 1000).toISOString();
  }
}
