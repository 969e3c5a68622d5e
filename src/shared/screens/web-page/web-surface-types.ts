export type WebSurfaceProps = {
  /** The address to load; null when it could not be parsed (nothing is loaded). */
  readonly url: string | null;
  readonly onStarted: () => void;
  readonly onProgress: (progress: number) => void;
  readonly onFinished: () => void;
  /** Only for failures of the page itself, not of its pictures or scripts. */
  readonly onMainFrameError: (description: string) => void;
  readonly onHistoryChange: (canGoBack: boolean) => void;
};

export type WebSurfaceHandle = {
  goBack(): void;
  reload(): void;
};

/** Lenient parse of a page address: an absolute http(s) address, or null. */
export function parsePageUrl(url: string): string | null {
  const text = url.trim();
  if (!text) return null;
  try {
    const parsed = new URL(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}
