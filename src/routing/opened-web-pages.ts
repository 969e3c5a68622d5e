// The addresses the app itself opened in the in-app web page during this session. The web page
// frames an address only when it is on the society's own sites or listed here: an address typed
// or linked into the browser's address bar ("/web-page?url=…") is not the app's choice, and
// framing it under the app's own top bar and address would lend it the app's name.

const STORAGE_KEY = 'velno.openedWebPages';

const opened = new Set<string>();

/** The browser tab's session storage (kept across reloads of the tab, not shared with others). */
function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function stored(): string[] {
  try {
    const value: unknown = JSON.parse(sessionStore()?.getItem(STORAGE_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** Records that the app opened this address from its own content. */
export function markWebPageOpenedByApp(url: string): void {
  opened.add(url);
  const store = sessionStore();
  if (!store) return;
  try {
    const all = new Set(stored());
    all.add(url);
    store.setItem(STORAGE_KEY, JSON.stringify([...all]));
  } catch {
    // A full or blocked store: the address stays trusted until the page is reloaded.
  }
}

/** Whether the app opened exactly this address itself in this session. */
export function wasWebPageOpenedByApp(url: string): boolean {
  return opened.has(url) || stored().includes(url);
}

/** Forgets every recorded address (tests). */
export function forgetOpenedWebPages(): void {
  opened.clear();
  try {
    sessionStore()?.removeItem(STORAGE_KEY);
  } catch {
    // nothing kept
  }
}
