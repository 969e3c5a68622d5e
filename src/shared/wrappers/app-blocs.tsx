import { type AppConfigureBloc } from '@/features/app-configure/presentation/app-configure-bloc';
import { type AuthBloc } from '@/features/auth/presentation/auth-bloc';
import { type SessionBloc } from '@/features/auth/presentation/session-bloc';
import { createBlocContext } from '@/shared/bloc/react';

// The application-wide state containers, provided by StateWrapper to the whole tree.

const session = createBlocContext<SessionBloc>('SessionBloc');
const auth = createBlocContext<AuthBloc>('AuthBloc');
const appConfigure = createBlocContext<AppConfigureBloc>('AppConfigureBloc');
// AboutBloc joins here with the about feature.

export const SessionBlocProvider = session.BlocProvider;
export const useSessionBloc = session.useProvidedBloc;
export const AuthBlocProvider = auth.BlocProvider;
export const useAuthBloc = auth.useProvidedBloc;
export const AppConfigureBlocProvider = appConfigure.BlocProvider;
export const useAppConfigureBloc = appConfigure.useProvidedBloc;
