import { badRequest } from './envelope';

/** A request body after the JSON parser: only plain objects are accepted as bodies. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function requireObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as JsonObject;
}

/** A required text member; blank texts count as missing. */
export function requireText(body: JsonObject, key: string, maxLength = 500): string {
  const value = body[key];
  if (value === undefined || value === null) throw badRequest(`"${key}" is required.`);
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  if (value.trim() === '') throw badRequest(`"${key}" is required.`);
  if (value.length > maxLength)
    throw badRequest(`"${key}" must be at most ${maxLength} characters.`);
  return value;
}

// Control characters (C0, DEL, C1) and the bidirectional embedding, override and isolate
// controls, which make a name show as something else than it is.
const UNSHOWABLE = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

/** A person's name: a required text without control or text-direction characters. */
export function requireName(body: JsonObject, key: string, maxLength: number): string {
  const value = requireText(body, key, maxLength);
  if (UNSHOWABLE.test(value)) {
    throw badRequest(`"${key}" must not contain control or text-direction characters.`);
  }
  return value;
}

export function optionalText(body: JsonObject, key: string, maxLength = 500): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  if (value.length > maxLength)
    throw badRequest(`"${key}" must be at most ${maxLength} characters.`);
  return value;
}

export function optionalInteger(
  body: JsonObject,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be an integer between ${min} and ${max}.`);
  }
  return value;
}

export function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return value;
}

// The sign-up form's own check: local part, "@", a domain label, a dot, letters.
const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]+$/;

export function requireEmail(body: JsonObject, key = 'email'): string {
  const email = requireText(body, key, 254).trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email)) throw badRequest('Enter a valid email address.');
  return email;
}

/** Reads a positive integer from a query text: absent gives the fallback, anything else malformed is a 400. */
export function queryInteger(
  value: unknown,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
    throw badRequest(`Query parameter "${name}" must be a whole number.`);
  }
  const n = Number(value);
  if (n < min || n > max) {
    throw badRequest(`Query parameter "${name}" must be between ${min} and ${max}.`);
  }
  return n;
}

/** Reads a path identifier; anything but a decimal integer is an unknown identifier (404). */
export function pathId(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return undefined;
  return Number(value);
}
