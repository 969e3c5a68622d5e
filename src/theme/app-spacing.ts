import { r } from '@/utils/screen-size';

/** The spacing scale, in design units scaled by the smaller screen ratio (read at use). */
export const AppSpacing = {
  get sm(): number {
    return r(8);
  },
  get md(): number {
    return r(16);
  },
  get lg(): number {
    return r(24);
  },
  get xl(): number {
    return r(32);
  },
  get xxxl(): number {
    return r(64);
  },
} as const;
