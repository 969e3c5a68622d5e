import { AppUtils } from '@/utils/app-utils';

// The sign-in and sign-up forms' field rules, tested in order. Each returns the message to show
// under the field, or null when the value passes. Values are checked as typed (untrimmed); blank
// means absent or only white space.

export const AuthValidators = {
  email(value: string): string | null {
    if (AppUtils.isBlank(value)) return 'Email is required';
    if (!AppUtils.isValidEmail(value)) return 'Enter a valid email';
    return null;
  },

  password(value: string): string | null {
    if (AppUtils.isBlank(value)) return 'Password is required';
    if (value.length < 6) return 'Password must be at least 6 characters';
    return null;
  },

  name(value: string): string | null {
    return AppUtils.isBlank(value) ? 'Name is required' : null;
  },

  /** The confirmation against the password field's current text. */
  confirmPassword(value: string, password: string): string | null {
    if (AppUtils.isBlank(value)) return 'Confirm password is required';
    if (value !== password) return 'Passwords do not match';
    return null;
  },
} as const;
