import type { LocalNotification, PushMessage, PushPlatform, ReportedNotification } from './types';

/** One answer of the token source: a token, none, or an exception. */
export type FakeTokenAnswer = string | null | Error;

export interface FakePush extends PushPlatform {
  /** Whether permission is already held. */
  permissionHeld: boolean;
  /** The request's answer, or the exception it throws. */
  requestAnswer: boolean | Error;
  requests: number;
  /** Answers of `getToken`, one per call; once used up, every call answers the last. */
  tokens: FakeTokenAnswer[];
  tokenCalls: number;
  configured: { senderId: string } | null;
  shown: LocalNotification[];
  cancelled: number;
  /** Delivers a message to the foreground listeners. */
  receive(message: PushMessage): void;
  refreshToken(token: string): void;
  /** Reports a notification to the configured callback. */
  report(notification: ReportedNotification): void;
  messageListeners(): number;
  tokenListeners(): number;
}

export function createFakePush(): FakePush {
  const onMessage = new Set<(message: PushMessage) => void>();
  const onToken = new Set<(token: string) => void>();
  let onNotification: ((notification: ReportedNotification) => void) | null = null;
  const listen =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      // A listener of its own, so one function added twice still ends separately.
      const own = (value: T) => listener(value);
      set.add(own);
      return () => {
        set.delete(own);
      };
    };

  const fake: FakePush = {
    permissionHeld: false,
    requestAnswer: true,
    requests: 0,
    tokens: ['fake-token'],
    tokenCalls: 0,
    configured: null,
    shown: [],
    cancelled: 0,
    messaging: {
      hasPermission: async () => fake.permissionHeld,
      registerForRemoteMessages: async () => {},
      requestPermission: async () => {
        fake.requests += 1;
        if (fake.requestAnswer instanceof Error) throw fake.requestAnswer;
        return fake.requestAnswer;
      },
      getToken: async () => {
        const answer = fake.tokens[Math.min(fake.tokenCalls, fake.tokens.length - 1)] ?? null;
        fake.tokenCalls += 1;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      onMessage: listen(onMessage),
      onTokenRefresh: listen(onToken),
    },
    notifications: {
      configure: (options) => {
        onNotification = options.onNotification;
        fake.configured = { senderId: options.senderId };
      },
      show: (notification) => {
        fake.shown.push(notification);
      },
      cancelAll: () => {
        fake.cancelled += 1;
      },
    },
    receive: (message) => [...onMessage].forEach((listener) => listener(message)),
    refreshToken: (token) => [...onToken].forEach((listener) => listener(token)),
    report: (notification) => onNotification?.(notification),
    messageListeners: () => onMessage.size,
    tokenListeners: () => onToken.size,
  };
  return fake;
}
