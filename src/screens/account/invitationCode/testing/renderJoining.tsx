/*
 * Puts a joining screen on the app's reducers with its surroundings under the test's control. The
 * service methods are replaced by promises that the test settles by name, so pending, success and
 * failure can each be observed. The fakes, the region and the store are set up before the render,
 * because a screen may use them as soon as it mounts. The result gives the test the store, the
 * held servers, the navigation fake and the analytics events.
 */
import { Provider } from 'react-redux';

import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import { rootReducer } from '@/core/store';
import type { ScreenComponent, ScreenOptions } from '@/navigation/screenOptions';
import { fakeNavigation } from '@/navigation/testing/fakeNavigation';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';
import { deviceLog } from '@/platform/deviceLog';
import { storeWith } from '@/screens/account/settings/testing/renderSettings';
import { AuthSession, type Region } from '@/core/session';
import { invitationServices, type Invitation } from '@/state/invitation';
import { programsServices } from '@/state/programs';

import InvitationResponseToast from '../InvitationResponseToast';

/**
 * Both invitations name the same program and differ in id and status.
 */
export const OPEN: Invitation = { id: 'inv-open', status: 'Open', subjectId: 'prog-1' };
export const CLOSED: Invitation = { id: 'inv-closed', status: 'Closed', subjectId: 'prog-1' };

type ServiceName =
  | 'getInvitationByCode'
  | 'getProgramById'
  | 'getProgramResources'
  | 'postInvitationResponse'
  | 'retrieveProgramsInfo';

interface Held {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The invitation and programs servers: every call is recorded and waits until the test answers it,
 * in call order, with `answer` or `fail`.
 */
export class HeldServers {
  /**
   * Keeps every call, answered or not, so a test can still check the arguments afterwards.
   */
  calls: { name: ServiceName; args: unknown[] }[] = [];
  /**
   * One queue per service: different services can be settled in any order, calls to the same one
   * only oldest first.
   */
  private held = new Map<ServiceName, Held[]>();

  install(): this {
    // The cast lets one helper spy on both service objects, although their methods have different
    // signatures.
    const spy = (owner: object, name: ServiceName) =>
      jest
        .spyOn(owner as Record<ServiceName, (...args: unknown[]) => Promise<unknown>>, name)
        .mockImplementation(
          (...args: unknown[]) =>
            new Promise((resolve, reject) => {
              // A promise runs this function at once, so the call is recorded and waiting before
              // the caller gets its promise back.
              this.calls.push({ name, args });
              this.held.set(name, [...(this.held.get(name) ?? []), { resolve, reject }]);
            }),
        );
    for (const name of [
      'getInvitationByCode',
      'getProgramById',
      'getProgramResources',
      'postInvitationResponse',
    ] as const) {
      spy(invitationServices, name);
    }
    spy(programsServices, 'retrieveProgramsInfo');
    return this;
  }

  named(name: ServiceName): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  /**
   * Takes the oldest waiting call off its queue. Answering twice after a single call throws on the
   * second, so a request that was never made fails the test with the service's name.
   */
  private next(name: ServiceName): Held {
    const entry = this.held.get(name)?.shift();
    if (!entry) throw new Error(`${name} is not waiting`);
    return entry;
  }

  async answer(name: ServiceName, value: unknown): Promise<void> {
    this.next(name).resolve(value);
    // Gives the code awaiting the call time to update the store and the screen before the test
    // goes on.
    await advance(10);
  }

  async fail(name: ServiceName, error: unknown = new Error('Request failed with status code 404')) {
    this.next(name).reject(error);
    await advance(10);
  }
}

export interface JoiningSetup {
  consent?: boolean;
  region?: Region;
  /** Fields laid over the invitation slice's initial state. */
  invitation?: Partial<ReturnType<typeof rootReducer>['invitation']>;
}

/**
 * Renders the screen (under its own header, when it has one), with the invitation toasts,
 * on the app's reducers; the servers held, analytics and reporting faked, the user's region given.
 */
export function renderJoining(
  Screen: ScreenComponent,
  { consent = false, region = 'other', invitation = {} }: JoiningSetup = {},
) {
  const analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  setCrashReporting(createFakeCrashReporting());
  jest.spyOn(deviceLog, 'error').mockImplementation(() => undefined);
  jest.spyOn(AuthSession, 'getUserRegion').mockReturnValue(region);
  const servers = new HeldServers().install();
  // Built only to copy the feature toggles: the consent toggle is overridden while the others keep
  // their initial values.
  const base = rootReducer(undefined, { type: 'test/init' });
  const store = storeWith({
    featureToggles: { ...base.featureToggles, CONSENT_ENABLED: { value: consent, source: 'debug' } },
    invitation,
  });
  const nav = fakeNavigation();
  // A screen's options may be a function, an object or absent; all three are brought to one
  // object, empty when there are none.
  const given = Screen.navigationOptions;
  const options: ScreenOptions =
    typeof given === 'function'
      ? given({ navigation: nav.navigation as never, route: { key: 'k', name: 'Screen' } })
      : (given ?? {});
  // Called directly while the tree is built, not mounted as a component; a screen without a header
  // adds nothing.
  const header = options.header as (() => React.ReactNode) | undefined;
  renderInKit(
    <Provider store={store}>
      {header?.()}
      <Screen navigation={nav.navigation} />
      <InvitationResponseToast />
    </Provider>,
  );
  return {
    ...nav,
    store,
    servers,
    analytics,
    /** The analytics event names, in order. */
    events: () => analytics.events.map((entry) => entry.name),
  };
}
