// Checks on texts that decide how an outside link is opened.

/**
 * An optional http/https/ftp/ftps scheme (any letter case) and "://", a host of at least three
 * characters whose last label has 2 to 6 letters, optional ":port" parts and optional path
 * segments. The whole text must match.
 */
const URL_PATTERN =
  /^((([Hh][Tt]|[Ff])[Tt][Pp]([Ss]?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

/** Leading plus signs, an optional parenthesised group of 1–4 digits, then digits and separators. */
const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

export function isValidUrl(text: string): boolean {
  return URL_PATTERN.test(text);
}

/** 9 to 16 characters of a phone number as people write it. */
export function isValidPhoneNumber(text: string): boolean {
  return text.length > 8 && text.length < 17 && PHONE_PATTERN.test(text);
}

/** True when the text is absent or holds nothing but white space. */
export function isNullOrEmpty(value: string | null | undefined): boolean {
  return value == null || value.trim().length === 0;
}

/** The negation of `isNullOrEmpty`. */
export function isNotNullOrEmpty(value: string | null | undefined): boolean {
  return !isNullOrEmpty(value);
}

/** Helpers over an optional text. */
export const StringOptionalExtension = { isNullOrEmpty, isNotNullOrEmpty } as const;
