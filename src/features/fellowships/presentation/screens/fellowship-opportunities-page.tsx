/*
 * Loads the opportunities when the screen's bloc is created and draws the centres of one selected
 * country. The bloc holds the loaded data and its status, while the page holds just the name of
 * the chosen country and a flag for a running pull. On each draw selectedCountry turns that name
 * into an entry of the current list, and a pressed pill sends its country back up through
 * onSelected. The bloc listener ties the two together by clearing the name when a pulled reload
 * succeeds.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sl } from '@/di/service-locator';
import {
  type CountryOpportunityEntity,
  type FellowshipOpportunitiesEntity,
} from '@/features/fellowships/domain/entities/fellowship-entities';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocListener, useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { ContentPage } from '@/shared/page/content-page';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import {
  FellowshipDetailBloc,
  FetchFellowshipOpportunitiesEvent,
} from '../bloc/fellowship-detail-bloc';
import { selectedCountry } from '../fellowship-rules';
import { CountryPills } from '../widgets/country-pills';
import { OpportunityCentreCard } from '../widgets/opportunity-centre-card';

/**
 * The training centres that accept fellows, one country at a time ("/fellowship-opportunities").
 * The first country is selected once the centres have loaded, and again once a pull has reloaded
 * them; a pull that fails keeps the country chosen with what is shown. A chosen country that is
 * gone falls back to the first.
 */
export default function FellowshipOpportunitiesPage() {
  const bloc = useCreateBloc(
    () => sl.get(FellowshipDetailBloc),
    (created) => created.add(new FetchFellowshipOpportunitiesEvent()),
  );
  const state = useBlocState(bloc);
  // The country is kept by name, not as an object, so that it can be looked up again in a reloaded
  // list. Undefined means no choice, which selectedCountry answers with the first country.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Set by a pull until its reload ends: a success selects the first country again.
  const pulled = useRef(false);
  // Acts on a change of status alone. A pull runs through loading first, which matches neither
  // branch and leaves the flag set; the loaded or error status that follows clears it. Because
  // loading comes between, a second failed pull still counts as a change from the status before
  // it.
  useBlocListener(bloc, (previous, next) => {
    if (!pulled.current || previous.opportunitiesStatus === next.opportunitiesStatus) return;
    if (next.opportunitiesStatus === BlocStatus.loaded) {
      pulled.current = false;
      setChosen(undefined);
    } else if (next.opportunitiesStatus === BlocStatus.error) {
      pulled.current = false;
    }
  });
  const { w } = useDesignUnits();
  return (
    <ContentPage
      title={'Fellowship Opportunities\n(Training Center)'}
      status={state.opportunitiesStatus}
      content={state.opportunities}
      error={state.opportunitiesError}
      loadingMessage="Loading opportunities..."
      emptyMessage=""
      onRetry={() => bloc.add(new FetchFellowshipOpportunitiesEvent())}
      onRefresh={() => {
        // The flag is set before the event is added, so the listener finds it set whenever the
        // reload's statuses arrive. The retry above leaves it alone and so never clears a choice.
        pulled.current = true;
        bloc.add(new FetchFellowshipOpportunitiesEvent());
      }}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: 16 }}
    >
      {(opportunities) => (
        <OpportunitiesView
          opportunities={opportunities}
          selected={selectedCountry(opportunities.countries, chosen)}
          onSelected={(country) => setChosen(country.name)}
        />
      )}
    </ContentPage>
  );
}

type OpportunitiesViewProps = {
  readonly opportunities: FellowshipOpportunitiesEntity;
  readonly selected: CountryOpportunityEntity | undefined;
  readonly onSelected: (country: CountryOpportunityEntity) => void;
};

/**
 * `selected` is undefined only when the list of countries is empty; then the pills are left out
 * and the text for no centres is shown. A country with an empty list of centres shows the same
 * text, but keeps the pills so that another can be chosen.
 */
function OpportunitiesView({ opportunities, selected, onSelected }: OpportunitiesViewProps) {
  const theme = useAppTheme();
  const { content, countries } = opportunities;
  const centres = selected?.centres ?? [];
  return (
    <View style={styles.column}>
      {content !== '' ? (
        <Text style={[styles.intro, textStyle(theme.textTheme.bodyMedium)]}>{content}</Text>
      ) : null}
      {countries.length > 0 ? (
        <View style={styles.pills}>
          <CountryPills countries={countries} selected={selected} onSelected={onSelected} />
        </View>
      ) : null}
      {selected !== undefined && centres.length > 0 ? (
        centres.map((centre, index) => (
          <View key={`${centre.title}-${index}`} style={index > 0 ? styles.gap : null}>
            <OpportunityCentreCard centre={centre} country={selected.name} />
          </View>
        ))
      ) : (
        <View style={styles.empty}>
          <Text style={textStyle(theme.textTheme.bodyMedium, { color: FixedColors.bodyText })}>
            No centres found.
          </Text>
        </View>
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  intro: { marginBottom: 20 },
  pills: { marginBottom: 16 },
  gap: { marginTop: 10 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 160 },
  end: { height: 30 },
});
