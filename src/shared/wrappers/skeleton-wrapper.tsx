import { type ReactNode } from 'react';

import { SkeletonScope } from '@/shared/widgets/skeleton';

/**
 * The app-wide skeleton scope, switched off: content is drawn normally, and placeholders (such
 * as a loading image) switch the shimmer on for themselves.
 */
export function SkeletonWrapper({ children }: { readonly children: ReactNode }) {
  return <SkeletonScope enabled={false}>{children}</SkeletonScope>;
}
