/* eslint-disable @typescript-eslint/no-require-imports */
import { AppLogger } from '@/utils/app-logger';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The native modules behind the video player and the web view are not there under jest: a test
// that draws either mocks it as it needs; these stubs let the deferred screens be loaded (the
// first screen drawn loads them, and their features register with them).
jest.mock('expo-video', () => ({}));
jest.mock('react-native-webview', () => ({}));

// Tests read the log through AppLogger.setSink; by default it stays quiet.
AppLogger.setSink(null);

// react-native-mmkv switches to its in-memory mock under jest; only the native module loader
// behind it has to be kept from looking for a binary.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under jest');
    },
  },
}));

// jest-expo's stand-in for the native image loader answers getSize through a callback, while the
// module it replaces returns a promise; pictures inside rendered HTML content are sized through
// it, so give it the promise form.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const modules = nativeModules.default ?? nativeModules;
  const imageLoader = {
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
  };
  for (const name of ['ImageLoader', 'ImageViewManager']) {
    Object.defineProperty(modules, name, {
      configurable: true,
      enumerable: true,
      get: () => imageLoader,
    });
  }
}

// The native push-messaging, analytics and local-notification SDKs have no binaries under jest.
// Tests that exercise the native platform adapters configure these stand-ins; everything else
// reaches push messaging through FirebaseManagerService with a fake platform.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(() => Promise.resolve('native-token')),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high' },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, canAskAgain: true })),
}));
