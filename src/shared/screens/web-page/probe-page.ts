/** How long the page's site has to answer before the page counts as unreachable. */
export const PROBE_TIMEOUT_MS = 60_000;

/** Shown when the site does not answer in time. */
export const PROBE_TIMEOUT_MESSAGE = 'The page did not answer in time.';

/** Shown when the browser gives no description of the failure. */
export const PROBE_FAILURE_MESSAGE = 'The page could not be reached.';

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

export type PageProbe = {
  /** null once the site has answered; else the description of why it could not be reached. */
  readonly result: Promise<string | null>;
  readonly cancel: () => void;
};

/**
 * Asks the page's site for the address without reading the answer (an opaque `no-cors`
 * request: any HTTP answer, an error status included, means the site is there). It fails only
 * when the browser cannot reach the site at all (no connection, unknown host, refused or reset
 * connection, blocked address) or when no answer comes in time. Nothing is sent with it: no
 * cookies, no referrer.
 */
export function probePage(
  url: string,
  fetchPage: Fetch = (input, init) => fetch(input, init),
  timeoutMs = PROBE_TIMEOUT_MS,
): PageProbe {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const result = fetchPage(url, {
    mode: 'no-cors',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    cache: 'no-store',
    signal: controller.signal,
  }).then(
    () => null,
    (error: unknown) => {
      if (timedOut) return PROBE_TIMEOUT_MESSAGE;
      const text = error instanceof Error ? error.message.trim() : '';
      return text || PROBE_FAILURE_MESSAGE;
    },
  );
  return {
    result: result.finally(() => clearTimeout(timer)),
    cancel: () => {
      clearTimeout(timer);
      controller.abort();
    },
  };
}
