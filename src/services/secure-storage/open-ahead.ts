// Imported by the entry point right after the runtime, before the rest of the app.
import { openPlatformCredentialStoreAhead } from './secure-storage';

openPlatformCredentialStoreAhead();
