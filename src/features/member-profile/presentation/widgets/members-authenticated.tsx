/*
 * Loads the signed-in member's profile and draws it as labelled sections, with the logout and
 * delete buttons below. A fetch event goes to a bloc held by the view, and each state that comes
 * back picks what is drawn: a lone error view, the placeholder under a skeleton, or the profile,
 * with a notice above it when a reload failed. One reload function serves the error view, the
 * notice and the surrounding page, which receives it through a callback. Logout and deletion are
 * only passed up to the parent.
 */
import { Fragment, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { sl } from '@/di/service-locator';
import { type MemberProfileEntity } from '@/features/member-profile/domain/entities/member-profile-entities';
import {
  FetchMemberProfileEvent,
  MemberProfileBloc,
} from '@/features/member-profile/presentation/bloc/member-profile-bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { AppButton } from '@/shared/widgets/app-button';
import { AppErrorWidget } from '@/shared/widgets/app-error-widget';
import { ContentNotice } from '@/shared/widgets/content-notice';
import { failsOverContent } from '@/shared/widgets/content-state-view';
import { Skeleton, SkeletonScope } from '@/shared/widgets/skeleton';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** What a value shows: trimmed, "-" when nothing is left. */
export function displayValue(value: string): string {
  // Trimming comes before the test, so a value of spaces counts as empty: "  " gives "-", while "
  // Ann " gives "Ann". The placeholder's own "-" passes through unchanged.
  const trimmed = value.trim();
  return trimmed === '' ? '-' : trimmed;
}

/** Drawn under the skeleton until the profile arrives: every text "-", renewal offered. */
const PLACEHOLDER: MemberProfileEntity = {
  membershipInformation: {
    membershipType: '-',
    membershipStatus: '-',
    memberId: '-',
    expiry: '-',
    canRenewal: true,
  },
  personalInformation: { title: '-', name: '-', gender: '-', dateOfBirth: '-' },
  accountInformation: { email: '-', secondaryEmail: '-', password: '-' },
  companyInformation: {
    organization: '-',
    departmentDivision: '-',
    address: '-',
    zipCode: '-',
    country: '-',
    telephone: '-',
    facsimile: '-',
  },
  addressInformation: { address: '-', zipCode: '-', country: '-', telephone: '-' },
};

/**
 * Each row is a label and its raw value. Headers and labels also serve as React keys, so a header
 * must be unique in the list and a label unique within its section; "Address" may appear in two
 * sections because their rows have different parents.
 */
type Section = { readonly header: string; readonly rows: readonly (readonly [string, string])[] };

/** The five sections with their labels, in order. */
export function profileSections(profile: MemberProfileEntity): readonly Section[] {
  // The five groups are read without a check, so a profile must carry all of them, even when their
  // fields are blank.
  const m = profile.membershipInformation;
  const p = profile.personalInformation;
  const a = profile.accountInformation;
  const c = profile.companyInformation;
  const d = profile.addressInformation;
  // Membership Information has to stay first: the view places the renewal button after the section
  // at index 0, whatever its header says. Values go in as they are, and displayValue cleans them
  // when they are drawn.
  return [
    {
      header: 'Membership Information',
      rows: [
        ['Membership Type', m.membershipType],
        ['Membership Status', m.membershipStatus],
        ['Member ID', m.memberId],
        ['Expiry', m.expiry],
      ],
    },
    {
      header: 'Personal Information',
      rows: [
        ['Title', p.title],
        ['Name', p.name],
        ['Gender', p.gender],
        ['Date of Birth', p.dateOfBirth],
      ],
    },
    {
      header: 'Account Information',
      rows: [
        ['Email', a.email],
        ['Secondary Email', a.secondaryEmail],
        ['Password', a.password],
      ],
    },
    {
      header: 'Company Information',
      rows: [
        ['Organisation', c.organization],
        ['Department/ Division', c.departmentDivision],
        ['Address', c.address],
        ['Zip Code', c.zipCode],
        ['Country', c.country],
        ['Telephone', c.telephone],
        ['Facsilime', c.facsimile],
      ],
    },
    {
      header: 'Address Information',
      rows: [
        ['Address', d.address],
        ['Zip Code', d.zipCode],
        ['Country', d.country],
        ['Telephone', d.telephone],
      ],
    },
  ];
}

/** How the page around the profile reloads it (its pull and its refresh button). */
export type ProfileRefresh = { readonly loading: boolean; readonly reload: () => void };

/**
 * The parent should pass an onRefreshable that keeps its identity between renders, such as a state
 * setter. Both effects depend on it, so a new function on each render would report undefined and
 * then a fresh object every time, and a parent that stores the report in state would keep
 * rendering.
 */
type MembersAuthenticatedProps = {
  readonly onLogout: () => void;
  readonly onDeleteAccount: () => void;
  /** Told how to reload the profile while it is shown, and undefined when it goes. */
  readonly onRefreshable?: (refresh: ProfileRefresh | undefined) => void;
};

/**
 * The signed-in member's profile, loaded by a bloc of its own as the view appears. The error view
 * stands alone only while no profile has been loaded; a failed reload keeps the profile.
 */
export function MembersAuthenticated({
  onLogout,
  onDeleteAccount,
  onRefreshable,
}: MembersAuthenticatedProps) {
  const theme = useAppTheme();
  // The second callback queues the first fetch on the new bloc; without it nothing would ask for
  // the profile until someone called reload.
  const bloc = useCreateBloc(
    () => sl.get(MemberProfileBloc),
    (created) => created.add(new FetchMemberProfileEvent()),
  );
  const state = useBlocState(bloc);
  // Memoised on the bloc so that the reporting effect below runs again only for a real change, not
  // after every render.
  const reload = useCallback(() => bloc.add(new FetchMemberProfileEvent()), [bloc]);
  // True during the first load as well as later ones, unlike `loading` further down, which also
  // requires that no profile is there yet.
  const reloading = state.status === BlocStatus.loading;
  // Reports after the render is committed, and again whenever loading starts or ends, so the
  // page's refresh indicator can follow the bloc.
  useEffect(() => {
    onRefreshable?.({ loading: reloading, reload });
  }, [onRefreshable, reloading, reload]);
  // Kept apart from the effect above so that its cleanup runs when the view goes or the callback
  // changes. Merged into one, every change of the loading flag would first report undefined, which
  // the page reads as nothing to refresh.
  useEffect(() => () => onRefreshable?.(undefined), [onRefreshable]);

  // This return must stay below all the hooks, since React needs the same hooks on every render.
  // The message uses || so that an empty error text also falls back to the fixed one.
  if (state.status === BlocStatus.error && state.profile === undefined) {
    return (
      <View style={styles.error}>
        <AppErrorWidget
          title="Unable to load data"
          message={state.error || 'Failed to load member profile'}
          onRetry={reload}
        />
      </View>
    );
  }

  // The skeleton stands in only until a profile is there; a reload keeps the one shown.
  const loading =
    state.profile === undefined &&
    (state.status === BlocStatus.initial || state.status === BlocStatus.loading);
  // A loaded profile wins even while a reload runs or after one fails, so the placeholder appears
  // only when there is none. Its canRenewal is true, so the skeleton has a renewal button too;
  // that goes if the real profile says false.
  const profile = state.profile ?? PLACEHOLDER;
  const header = textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle });
  const label = textStyle(theme.textTheme.bodyMedium, { color: FixedColors.bodyText });
  const value = textStyle(theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface });

  // The logout and delete buttons sit outside the skeleton scope, so they stay usable while the
  // profile loads. A divider precedes each section except the first, which gives four dividers for
  // five sections.
  return (
    <View>
      {failsOverContent({ status: state.status, hasContent: state.profile !== undefined }) ? (
        <View style={styles.notice}>
          <ContentNotice
            message={state.error || 'Failed to load member profile'}
            onRetry={reload}
          />
        </View>
      ) : null}
      <SkeletonScope enabled={loading}>
        <View testID="member-profile" accessibilityState={{ busy: loading }}>
          {profileSections(profile).map((section, index) => (
            <Fragment key={section.header}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Skeleton style={styles.selfStart}>
                <Text {...headingProps(2)} style={header}>
                  {section.header}
                </Text>
              </Skeleton>
              <View style={styles.gap12} />
              {section.rows.map(([rowLabel, rowValue]) => (
                <View key={rowLabel} style={styles.row}>
                  <View style={styles.half}>
                    <Skeleton style={styles.selfStart}>
                      <Text style={label}>{rowLabel}</Text>
                    </Skeleton>
                  </View>
                  <View style={styles.half}>
                    <Skeleton style={styles.selfStart}>
                      <Text style={value}>{displayValue(rowValue)}</Text>
                    </Skeleton>
                  </View>
                </View>
              ))}
              {index === 0 && profile.membershipInformation.canRenewal ? (
                <View style={styles.renew}>
                  <Skeleton style={styles.selfStart}>
                    <AppButton
                      label="Renew membership"
                      // Renewal has no action in the app yet.
                      onPressed={() => undefined}
                      variant={ButtonVariant.primary}
                      textColor="#FFFFFF"
                      size={ButtonSize.medium}
                    />
                  </Skeleton>
                </View>
              ) : null}
            </Fragment>
          ))}
        </View>
      </SkeletonScope>
      <AppButton
        label="Logout"
        onPressed={onLogout}
        variant={ButtonVariant.primary}
        textColor="#FFFFFF"
        size={ButtonSize.medium}
        isFullWidth
        style={styles.logout}
      />
      <Pressable
        onPress={onDeleteAccount}
        accessibilityRole="button"
        accessibilityLabel="Delete account"
        hitSlop={{ top: 12, bottom: 12, left: 16, right: 16 }}
        style={styles.delete}
      >
        <Text style={textStyle(theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface })}>
          Delete account
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both halves of a row share what the 8 gap leaves: a 320 wide row gives 156 to each. The delete
 * link is at least 20 high, and its hit slop of 12 above and below brings the touch area to 44.
 * selfStart keeps a skeleton block as wide as its text instead of stretching it.
 */
const styles = StyleSheet.create({
  notice: { marginBottom: 16, borderRadius: 8, overflow: 'hidden' },
  error: { minHeight: 360 },
  divider: { height: 1, backgroundColor: FixedColors.cardDivider, marginVertical: 20 },
  gap12: { height: 12 },
  row: { flexDirection: 'row', paddingVertical: 4.5, gap: 8 },
  half: { flex: 1 },
  selfStart: { alignSelf: 'flex-start' },
  renew: { marginTop: 12, alignItems: 'flex-start' },
  logout: { marginTop: 30 },
  delete: { alignSelf: 'center', marginTop: 30, minHeight: 20, justifyContent: 'center' },
});
