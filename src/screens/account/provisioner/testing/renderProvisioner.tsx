import { act } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import { rootReducer, type RootState } from '@/core/store';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';
import { deviceLog } from '@/platform/deviceLog';
import InvitationResponseToast from '@/screens/account/invitationCode/InvitationResponseToast';
import { invitationServices, type Invitation, type ProgramResource } from '@/state/invitation';
import { groupsServices } from '@/state/user/groups';

import Provisioner from '../Provisioner';

export const OPEN: Invitation = { id: 'inv-open', status: 'Open', subjectId: 'prog-1' };
export const CLOSED: Invitation = { id: 'inv-closed', status: 'Closed', subjectId: 'prog-1' };
export const TERMS = 'https://programs.test/terms';
export const LOGO = 'https://programs.test/logo.png';

const services = { ...invitationServices, ...groupsServices };
type CallName = keyof typeof services;

export interface Call {
  name: CallName;
  args: unknown[];
}

interface Held {
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/**
 * Stands in for the servers behind the invitation and group services: answers at once from its data,
 * or holds a call until the test lets it go, or fails it.
 */
export class FakeServers {
  calls: Call[] = [];
  invitations: Invitation[] = [OPEN, CLOSED];
  programName = 'Acme';
  resources: ProgramResource[] = [
    { resourceType: 'TermsAndConditions', value: TERMS },
    { resourceType: 'Logo', value: LOGO },
  ];
  /** Ids of the groups the user already belongs to. */
  memberOf = ['joined'];
  private holds = new Map<CallName, Held[]>();
  private waiting = new Set<CallName>();
  private failures = new Map<CallName, unknown>();

  /** The next call of this service waits for `release` of the returned handle. */
  hold(name: CallName): {
    release(value?: unknown): Promise<void>;
    fail(error: unknown): Promise<void>;
    /** Answers without letting React draw, for the caller's own act. */
    answerNow(): void;
  } {
    this.waiting.add(name);
    const held = () => {
      const entry = this.holds.get(name)?.shift();
      if (!entry) throw new Error(`${name} was never called`);
      return entry;
    };
    return {
      release: (value) => act(async () => held().resolve(value)),
      fail: (error) => act(async () => held().reject(error)),
      answerNow: () => held().resolve(),
    };
  }

  failNext(name: CallName, error: unknown): void {
    this.failures.set(name, error);
  }

  named(name: CallName): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  answer(name: CallName, args: unknown[]): Promise<unknown> {
    this.calls.push({ name, args });
    if (this.failures.has(name)) {
      const error = this.failures.get(name);
      this.failures.delete(name);
      return Promise.reject(error);
    }
    const value = this.valueOf(name, args);
    if (this.waiting.delete(name)) {
      return new Promise((resolve, reject) => {
        const list = this.holds.get(name) ?? [];
        list.push({ resolve: (given) => resolve(given ?? value), reject });
        this.holds.set(name, list);
      });
    }
    return Promise.resolve(value);
  }

  private valueOf(name: CallName, args: unknown[]): unknown {
    switch (name) {
      case 'getInvitationById': {
        const found = this.invitations.find((invitation) => invitation.id === args[0]);
        if (!found) throw new Error('no such invitation in the test');
        return found;
      }
      case 'getProgramById':
        return { name: this.programName };
      case 'getProgramResources':
        return this.resources;
      case 'postInvitationResponse':
        return [{ status: args[1], method: args[2] }];
      case 'retrieveGroups':
        return this.memberOf.map((groupId) => ({ groupId }));
      case 'retrieveControlGroups':
        return [];
      default:
        return {};
    }
  }
}

export interface ProvisionerSetup {
  consent?: boolean;
  invitationId?: string | null;
  groupIds?: string[];
}

export function storeWith({ consent = false, invitationId = null, groupIds = [] }: ProvisionerSetup) {
  const base = rootReducer(undefined, { type: 'test/init' });
  const state: RootState = {
    ...base,
    featureToggles: { ...base.featureToggles, CONSENT_ENABLED: { value: consent, source: 'debug' } },
    invitation: { ...base.invitation, invitationId },
    branch: { groupIds },
  };
  return legacy_createStore(rootReducer, state, applyMiddleware(thunk));
}

export interface Rendered {
  servers: FakeServers;
  analytics: FakeAnalytics;
  store: ReturnType<typeof storeWith>;
  /** The analytics event names, in order. */
  events(): string[];
  /** Error rows of the on-device log. */
  errorRows: string[];
}

/** Installs the fake servers and reporting; call in a test before rendering. */
export function fakeServers(): FakeServers {
  const servers = new FakeServers();
  for (const name of Object.keys(services) as CallName[]) {
    const owner = name in groupsServices ? groupsServices : invitationServices;
    jest
      .spyOn(owner as Record<CallName, (...args: unknown[]) => Promise<unknown>>, name)
      .mockImplementation((...args: unknown[]) => servers.answer(name, args));
  }
  return servers;
}

/** The provisioner and the invitation toasts on the app's reducers, the fake servers behind them. */
export async function renderProvisioner(
  setup: ProvisionerSetup = {},
  servers: FakeServers = fakeServers(),
): Promise<Rendered> {
  const analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  setCrashReporting(createFakeCrashReporting());
  const errorRows: string[] = [];
  jest.spyOn(deviceLog, 'error').mockImplementation((message: unknown) => {
    errorRows.push(String(message));
  });
  jest.spyOn(deviceLog, 'info').mockImplementation(() => undefined);
  const store = storeWith(setup);
  renderInKit(
    <Provider store={store}>
      <Provisioner />
      <InvitationResponseToast />
    </Provider>,
  );
  await advance(10);
  return {
    servers,
    analytics,
    store,
    events: () => analytics.events.map((entry) => entry.name),
    errorRows,
  };
}

/** Lets the pending answers arrive and the modal animate; a toast stays up for a shorter while. */
export const settle = (ms = 600) => advance(ms);

/** Long enough for the answers, short enough for a toast to be still up. */
export const briefly = () => advance(100);
