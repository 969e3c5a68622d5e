import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { FirebaseManagerService } from '@/services/push/firebase-manager-service';

/** Start-up lines that go to the device log in every build. */
const debugPrint = (line: string) => console.log(line);

function packageIdentifier(): string {
  if (Application.applicationId) return Application.applicationId;
  const config = Constants.expoConfig;
  return (
    (Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package) ??
    config?.slug ??
    ''
  );
}

export class AppConfig {
  /** Platform services: Firebase, then the push/analytics manager. Never throws. */
  static async init(): Promise<void> {
    try {
      await FirebaseManagerService.instance.initializeApp();
      debugPrint('⚠️ Firebase initial');
      await FirebaseManagerService.instance.init();
      debugPrint(`⚠️ Bundle Identifier: ${packageIdentifier()}`);
    } catch (error) {
      debugPrint(`⚠️ Firebase init skipped: ${String(error)}`);
    }
  }
}
