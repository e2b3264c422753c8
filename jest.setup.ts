/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The automatic mock of the secure store returns nothing; keep an in-memory map instead.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The chart library reads the browser's name when it loads; React Native's test setup has a window but
// no navigator. Naming Node makes it take its server-side path.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { userAgent: 'Node.js' },
  });
}

// The web view is a native view with no test build of its own: a plain view that loads nothing and
// takes posted messages. The chart view's tests give it one of their own.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ postMessage: () => undefined, injectJavaScript: () => undefined }), []);
    return require('react').createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

// Tests run without a push service, as the web does; loading the device module would only warn that
// push is unavailable in this runtime. Push tests install the fake layer.
jest.mock('@/platform/push/platformPush', () => jest.requireActual('@/platform/push/platformPush.web'));
