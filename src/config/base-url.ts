import { ENV_FILE_NAME } from './dotenv';

/** The service's base address in the environment file is unusable: start-up stops. */
export class BaseUrlError extends Error {}

/** The address with a final "/", so relative paths resolve below it and not beside it. */
export function withTrailingSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : `${address}/`;
}

/**
 * The service's base address, checked at start-up: it must be an absolute http(s) address
 * with a host. An empty, relative or scheme-less one would send every request (sign-in bodies
 * included) to the page's own host, or stop the web build on its first use, so it stops
 * start-up with a message naming the key. Returned with a final "/".
 */
export function checkBaseUrl(address: string, key: string): string {
  let url: URL | null;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:') || !url.host) {
    const found = address === '' ? 'it is missing or empty' : `it is "${address}"`;
    throw new BaseUrlError(
      `${key} in "${ENV_FILE_NAME}" must be an absolute http(s) address such as https://api.example.org/api/v1/; ${found}.`,
    );
  }
  return withTrailingSlash(address);
}
