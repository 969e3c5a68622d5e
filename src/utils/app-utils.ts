import { isNullOrEmpty } from '@/extensions/string-extension';

// Matched from the first character and not anchored at the end, so text after a valid address
// is accepted (the forms trim input before they submit it).
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const AppUtils = {
  /** Absent, empty or only white space. */
  isBlank(value: string | null | undefined): boolean {
    return isNullOrEmpty(value);
  },

  /** Something like "name@domain.tld" at the start of the text (case-sensitive classes). */
  isValidEmail(value: string): boolean {
    return EMAIL_PATTERN.test(value);
  },
} as const;
