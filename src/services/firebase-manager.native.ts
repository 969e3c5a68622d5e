// The push/analytics manager. Messaging arrives with the notifications feature; until then
// the platform has nothing to initialise.

export async function initializeFirebase(): Promise<void> {
  return Promise.resolve();
}

export class FirebaseManagerService {
  static readonly instance = new FirebaseManagerService();

  async init(): Promise<void> {
    return Promise.resolve();
  }
}
