// Imported by the entry point right after the runtime: what the launch needs first starts here,
// while the rest of the app is still being evaluated.
import { openPlatformCredentialStoreAhead } from './services/secure-storage/secure-storage';
import { loadFontsAhead } from './theme/load-fonts';

// The launch's session check reads the credential store first.
openPlatformCredentialStoreAhead();
// The faces are fetched while the bundle runs, so the first screen is drawn in them.
loadFontsAhead();
