// Push messaging and analytics are not available in a browser build; native builds replace
// this module with their own (firebase-manager.native.ts).

export async function initializeFirebase(): Promise<void> {
  return Promise.reject(new Error('Firebase is not available on the web'));
}

export class FirebaseManagerService {
  static readonly instance = new FirebaseManagerService();

  async init(): Promise<void> {
    return Promise.resolve();
  }
}
