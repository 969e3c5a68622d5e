/* eslint-disable @typescript-eslint/no-require-imports */
import { AppLogger } from '@/utils/app-logger';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Tests read the log through AppLogger.setSink; by default it stays quiet.
AppLogger.setSink(null);
