import { AuthValidators } from '@/features/auth/presentation/screens/auth-validators';
import { AppUtils } from '@/utils/app-utils';

// The members tab's own sign-in rules: the same address check as the full sign-in screen, and
// passwords from 4 characters (the full screen asks for 6).

export const MembersValidators = {
  email: AuthValidators.email,

  password(value: string): string | null {
    if (AppUtils.isBlank(value)) return 'Password is required';
    if (value.length < 4) return 'Password must be at least 4 characters';
    return null;
  },
} as const;
