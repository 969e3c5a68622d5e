import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { FirebaseManagerService } from '@/services/push/firebase-manager-service';

/** Reports every screen change of the root navigator to analytics, by its path. */
export function useScreenViewReporting(): void {
  const pathname = usePathname();
  useEffect(() => {
    FirebaseManagerService.instance.logScreenView(pathname);
  }, [pathname]);
}
