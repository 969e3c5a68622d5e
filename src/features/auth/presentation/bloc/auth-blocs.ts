import { useAppBloc } from '@/shared/bloc/app-blocs';

import { AuthBloc } from './auth-bloc';
import { SessionBloc } from './session-bloc';

/** The app-wide session state container. */
export const useSessionBloc = (): SessionBloc => useAppBloc(SessionBloc);

/** The app-wide account-operations state container. */
export const useAuthBloc = (): AuthBloc => useAppBloc(AuthBloc);
