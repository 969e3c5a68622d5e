import { AppUtils } from '@/utils/app-utils';

import { AuthValidators } from '../auth-validators';

// The reset screens' field rules, tested in order; each returns the message or null.

export const PasswordResetValidators = {
  email: AuthValidators.email,

  code(value: string): string | null {
    return AppUtils.isBlank(value) ? 'Verification code is required' : null;
  },

  newPassword(value: string): string | null {
    if (AppUtils.isBlank(value)) return 'Password is required';
    if (value.length < 4) return 'Password must be at least 4 characters';
    return null;
  },

  /** The confirmation against the new-password field's current text. */
  confirmPassword(value: string, password: string): string | null {
    if (AppUtils.isBlank(value)) return 'Please confirm your new password';
    if (value !== password) return 'Passwords do not match';
    return null;
  },
} as const;
