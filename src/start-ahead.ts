// Imported by the entry point right after the runtime: what the launch needs first is asked for
// here, and leaves while the rest of the app is being evaluated (in the browser the entry point
// lets the page take a turn in between).
import { prefetchPicturesSentAhead } from './launch/answers-sent-ahead';
import { openPlatformCredentialStoreAhead } from './services/secure-storage/secure-storage';
import { loadPictureAhead } from './shared/helpers/picture-ahead';
import { loadFontsAhead } from './theme/load-fonts';

// The launch's session check reads the credential store first.
openPlatformCredentialStoreAhead();
// The faces are fetched while the bundle runs, so the first screen is drawn in them.
loadFontsAhead();
// Home's first pictures, when the page's first script has their answers already.
prefetchPicturesSentAhead(loadPictureAhead);
