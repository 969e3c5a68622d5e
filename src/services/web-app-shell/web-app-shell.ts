// Phones have no service worker: the app is installed from its package, and updated by it.

/** Starts the web app's offline shell and its update offer; nothing on phones. */
export function startWebAppShell(): void {}
