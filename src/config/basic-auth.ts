import { AppFlavor } from './app-flavor';
import { Env } from './env';

/** "Basic " + Base64 of the UTF-8 bytes of "user:password". */
export function basicAuthValue(userName: string, password: string): string {
  return `Basic ${base64Utf8(`${userName}:${password}`)}`;
}

/** The Basic value from the environment ("" for a missing key). */
export function getBasicAuth(): string {
  return basicAuthValue(Env.httpUserName, Env.httpPassword);
}

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export type BasicAuthSettings = {
  readonly flavor: AppFlavor;
  /** The society service's base address; only its own origin may see the credentials. */
  readonly baseUrl: string;
  readonly httpUserName: string;
  readonly httpPassword: string;
};

/** The settings the build runs with, read when asked (so a prod build never reads them). */
export const envBasicAuthSettings: BasicAuthSettings = {
  get flavor() {
    return Env.flavor;
  },
  get baseUrl() {
    return Env.baseUrl;
  },
  get httpUserName() {
    return Env.httpUserName;
  },
  get httpPassword() {
    return Env.httpPassword;
  },
};

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an absolute http(s) address, lower-cased, with the default port made
 * explicit and any "user@" part dropped; null for anything else. Written out rather than taken
 * from URL, whose parsing differs between the platforms' runtimes.
 */
export function originOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return null;
  const authority = (match[2] ?? '').toLowerCase();
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!portMatch || !portMatch[1]) return null;
  const port = portMatch[2] ? String(Number(portMatch[2])) : defaultPort;
  return `${scheme}://${portMatch[1]}:${port}`;
}

/**
 * The Basic "Authorization" header for an image request, or none. It goes only to the society
 * service's own origin (same scheme, host and port as the base address), only in the qat build
 * (the one whose server sits behind Basic authentication) and only when credentials are set.
 */
export function imageAuthHeaders(
  url: string,
  settings: BasicAuthSettings = envBasicAuthSettings,
): Readonly<Record<string, string>> | undefined {
  if (settings.flavor !== AppFlavor.qat) return undefined;
  if (settings.httpUserName === '' && settings.httpPassword === '') return undefined;
  const target = originOf(url);
  if (target === null || target !== originOf(settings.baseUrl)) return undefined;
  return { Authorization: basicAuthValue(settings.httpUserName, settings.httpPassword) };
}
