/*
 * Lists the member countries with their organizations, and makes an organization a link when it
 * has a website. The page passes the member countries fields of the shared bloc state to the
 * document wrapper, which supplies the document for the rows. Each row asks websiteOf once and
 * uses the answer both to choose between link and plain text and as the address to open.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { WebViewArgs } from '@/routing/web-view-args';
import { useAppBloc } from '@/shared/bloc/app-blocs';
import { useBlocState } from '@/shared/bloc/react';
import { textStyle } from '@/theme/text-theme';
import { FixedColors } from '@/theme/theme';
import { useAppTheme } from '@/theme/theme-provider';

import {
  type MemberCountriesEntity,
  type MemberCountryEntity,
} from '../../domain/entities/about-entities';
import { AboutBloc } from '../bloc/about-bloc';
import { FetchMemberCountriesEvent } from '../bloc/about-event';
import { AboutDocumentPage } from '../widgets/about-document-page';

/** The organization's website, or undefined when it has none (absent or blank). */
export function websiteOf(country: MemberCountryEntity): string | undefined {
  const url = country.websiteUrl?.trim();
  // A blank address has become "" by now, which is falsy, so callers need to test for undefined
  // alone.
  return url ? url : undefined;
}

export default function AboutMemberCountriesPage() {
  const bloc = useAppBloc(AboutBloc);
  const state = useBlocState(bloc);
  return (
    <AboutDocumentPage
      title="VELNO Member Countries and Regions"
      loadingMessage="Loading VELNO Member Countries and Regions..."
      status={state.memberCountriesStatus}
      document={state.memberCountries}
      error={state.memberCountriesError}
      fetch={() => bloc.add(new FetchMemberCountriesEvent())}
    >
      {(document) => <CountryRows document={document} />}
    </AboutDocumentPage>
  );
}

/**
 * Rows follow the document's order, with a divider above each one except the first.
 */
function CountryRows({ document }: { readonly document: MemberCountriesEntity }) {
  const theme = useAppTheme();
  const body = theme.textTheme.bodyMedium;
  return (
    <View style={styles.rows}>
      {document.countries.map((country, index) => {
        // Being a constant, it keeps its narrowed string type inside the press handler, so the
        // handler needs no second check.
        const website = websiteOf(country);
        return (
          <View key={index} style={[styles.row, index > 0 ? styles.divider : null]}>
            <Text style={[styles.country, textStyle(body, { color: FixedColors.teal })]}>
              {country.country}
            </Text>
            {website !== undefined ? (
              <Text
                accessibilityRole="link"
                onPress={() =>
                  appRouter.push(AppRoutes.webPage, new WebViewArgs(website, country.organization))
                }
                style={[styles.organization, textStyle(body)]}
              >
                {country.organization}
              </Text>
            ) : (
              <Text style={[styles.organization, textStyle(body)]}>{country.organization}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed country width makes the organizations start at the same place in each row, and they
 * take up the remaining space.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  row: { flexDirection: 'row', paddingVertical: 14, minHeight: 44, alignItems: 'center' },
  divider: { borderTopWidth: 1, borderTopColor: FixedColors.cardDivider },
  country: { width: 95, paddingRight: 8 },
  organization: { flex: 1 },
});
