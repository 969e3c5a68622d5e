import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type AuthState,
  AuthResetState,
  AuthStatus,
  DeleteAccountRequested,
  LoginRequested,
} from '@/features/auth/presentation/bloc/auth-bloc';
import { useAuthBloc, useSessionBloc } from '@/features/auth/presentation/bloc/auth-blocs';
import { useOwnOutcome } from '@/features/auth/presentation/screens/use-own-outcome';
import { SessionLogoutRequested } from '@/features/auth/presentation/bloc/session-bloc';
import { useBlocState } from '@/shared/bloc/react';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { RefreshableScrollView } from '@/shared/page/refreshable-scroll-view';
import { TabPageFrame } from '@/shared/page/tab-page-frame';
import { RefreshButton, drawsOwnRefresh } from '@/shared/page/web-refresh';
import { showToast } from '@/shared/widgets/toast/show-toast';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';

import { CrossFade } from '../widgets/cross-fade';
import { DeleteAccountPopup } from '../widgets/delete-account-popup';
import { MembersAuthenticated, type ProfileRefresh } from '../widgets/members-authenticated';
import { MembersLoginForm } from '../widgets/members-login-form';
import { MembersQuickAccess } from '../widgets/members-quick-access';

const GRADIENT = ['#007BA6', '#437257'] as const;
/**
 * Every status but loading ends the wait, so a settled state need not be a success or a failure;
 * the callbacks below do nothing for such a state.
 */
const settled = (state: AuthState) => state.status !== AuthStatus.loading;

/**
 * The members tab: signed out, the sign-in form and the membership links; signed in, the
 * member's profile with sign-out and account deletion. The two cross-fade when the session
 * changes.
 *
 * The outcomes of the form's sign-in and of the dialog's deletion are handled here, on the page,
 * which outlives both: each request ends by changing the session, which takes the form or the
 * dialog off the screen before the request's own answer arrives.
 */
export default function MembersPage() {
  const { w, h, r } = useDesignUnits();
  const sessionBloc = useSessionBloc();
  const authBloc = useAuthBloc();
  const session = useBlocState(sessionBloc);
  const auth = useBlocState(authBloc);
  const signedIn = session.user !== undefined;
  const loading = auth.status === AuthStatus.loading;

  const clearPassword = useRef<() => void>(() => undefined);
  const expectSignIn = useOwnOutcome(authBloc, settled, (state) => {
    // An empty message counts as none.
    if (state.status === AuthStatus.failure) {
      showToast(state.errorMessage || 'Login failed', 'error');
    } else if (state.status === AuthStatus.success) {
      clearPassword.current();
      showToast(state.successMessage || 'Signed in successfully', 'success');
    }
  });
  const signIn = (email: string, password: string, clear: () => void) => {
    clearPassword.current = clear;
    expectSignIn();
    authBloc.add(new LoginRequested(email, password));
  };

  const [deleteOpen, setDeleteOpen] = useState(false);
  // A session that ends another way (an expired token) takes the question away for good.
  if (deleteOpen && !signedIn) setDeleteOpen(false);
  const expectDeletion = useOwnOutcome(authBloc, settled, (state) => {
    if (state.status === AuthStatus.success) {
      setDeleteOpen(false);
      showToast(state.successMessage || 'Your account is deactivated.', 'success');
      authBloc.add(new AuthResetState());
    } else if (state.status === AuthStatus.failure) {
      showToast(state.errorMessage || 'Failed to delete account', 'error');
      authBloc.add(new AuthResetState());
    }
  });
  const deleteAccount = () => {
    expectDeletion();
    authBloc.add(new DeleteAccountRequested());
  };

  // Signed in, the profile can be pulled down (or, on the web, refreshed from the headline).
  const [profileRefresh, setProfileRefresh] = useState<ProfileRefresh | undefined>(undefined);
  const refreshable = signedIn && profileRefresh !== undefined;
  const pull = usePullToRefresh(profileRefresh?.loading ?? false, profileRefresh?.reload ?? noop);

  return (
    <TabPageFrame
      title="Members"
      colors={GRADIENT}
      trailing={
        refreshable && drawsOwnRefresh() ? (
          <RefreshButton onRefresh={pull.onRefresh} refreshing={pull.refreshing} color="#FFFFFF" />
        ) : undefined
      }
    >
      <View
        style={[
          styles.panel,
          {
            borderTopLeftRadius: r(24),
            borderTopRightRadius: r(24),
            backgroundColor: signedIn ? '#FFFFFF' : FixedColors.pageBackground,
          },
        ]}
      >
        <RefreshableScrollView
          testID="members-scroll"
          refreshing={pull.refreshing}
          // Always given, so the scroll view keeps its shape (and the form or the profile its
          // state) when the session changes; signed out, a pull does nothing.
          onRefresh={pull.onRefresh}
          bounces
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(24),
            paddingTop: h(25),
            paddingBottom: h(24),
          }}
        >
          <CrossFade
            contentKey={signedIn ? 'signed-in' : 'signed-out'}
            render={(key) =>
              key === 'signed-in' ? (
                <MembersAuthenticated
                  onLogout={() => sessionBloc.add(new SessionLogoutRequested())}
                  onDeleteAccount={() => setDeleteOpen(true)}
                  onRefreshable={setProfileRefresh}
                />
              ) : (
                <View>
                  <MembersLoginForm loading={loading} onSignIn={signIn} />
                  <View style={styles.divider} />
                  <MembersQuickAccess />
                </View>
              )
            }
          />
          <View style={styles.end} />
        </RefreshableScrollView>
      </View>
      <DeleteAccountPopup
        visible={deleteOpen && signedIn}
        loading={loading}
        onConfirm={deleteAccount}
        onCancel={() => setDeleteOpen(false)}
      />
    </TabPageFrame>
  );
}

function noop(): void {}

/**
 * The hidden overflow clips the scrolling content to the panel's rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: '#E8E8E8', marginVertical: 30 },
  end: { height: 30 },
});
