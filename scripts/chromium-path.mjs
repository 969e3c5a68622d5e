// Debian's Chromium, found on PATH (or CHROMIUM_PATH), for the scripts and benches that drive a
// browser; no browser is ever downloaded.
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found on PATH: install the "chromium" package or set CHROMIUM_PATH',
  );
}
