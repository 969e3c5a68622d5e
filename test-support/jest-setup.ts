/* eslint-disable @typescript-eslint/no-require-imports */
import { AppLogger } from '@/utils/app-logger';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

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
