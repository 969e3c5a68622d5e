import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readCommitteeNames } from '@/features/app-configure/presentation/read-category-list';
import { useAppBloc } from '@/shared/bloc/app-blocs';
import { useBlocState } from '@/shared/bloc/react';
import { DropDownString } from '@/shared/widgets/drop-down-string';
import { textStyle } from '@/theme/text-theme';
import { FixedColors } from '@/theme/theme';
import { useAppTheme } from '@/theme/theme-provider';

import {
  type CommitteeMemberEntity,
  type CommitteesEntity,
} from '../../domain/entities/about-entities';
import { AboutBloc } from '../bloc/about-bloc';
import { FetchCommitteesEvent } from '../bloc/about-event';
import { AboutDocumentPage } from '../widgets/about-document-page';
import { AboutHeading, TenureLine } from '../widgets/about-texts';

const NO_MEMBERS = 'No members found for this committee';

/** The committee names of the configuration (else the store); none when they cannot be read. */
function loadCommitteeNames(): string[] {
  try {
    return readCommitteeNames();
  } catch {
    return [];
  }
}

const membersOf = (document: CommitteesEntity) => document.committees[0]?.members ?? [];

/**
 * The committees: the selector's committee and its members. The document in the state counts
 * only for the committee it was loaded for; the title and the selector stay once anything has
 * been loaded, so another committee can be chosen from the error view too.
 */
export default function AboutCommitteesPage() {
  const bloc = useAppBloc(AboutBloc);
  const state = useBlocState(bloc);
  const [names] = useState(loadCommitteeNames);
  const [selected, setSelected] = useState<string | undefined>(names[0]);
  const fetch = (name = selected) => bloc.add(new FetchCommitteesEvent(name));
  const choose = (name: string) => {
    if (name === selected) return;
    setSelected(name);
    fetch(name);
  };
  const document = state.committees;
  // Another committee's members never stand under this one's name: while the selected one
  // loads the page shows the loading view, and when it fails its error view with retry.
  const current = state.committeesName === (selected ?? '') ? document : undefined;
  return (
    <AboutDocumentPage
      title="Committees"
      loadingMessage="Loading Committees..."
      status={state.committeesStatus}
      document={current}
      error={state.committeesError}
      fetch={() => fetch()}
      header={
        document !== undefined ? (
          <CommitteesHeader
            title={document.title}
            names={names}
            selected={selected}
            onChoose={choose}
          />
        ) : null
      }
      emptyMessage={NO_MEMBERS}
      isEmpty={(loaded) => membersOf(loaded).length === 0}
    >
      {(loaded) => <MemberRows members={membersOf(loaded)} />}
    </AboutDocumentPage>
  );
}

type CommitteesHeaderProps = {
  readonly title: string;
  readonly names: readonly string[];
  readonly selected: string | undefined;
  readonly onChoose: (name: string) => void;
};

function CommitteesHeader({ title, names, selected, onChoose }: CommitteesHeaderProps) {
  return (
    <View style={styles.header}>
      <AboutHeading text={title} />
      <TenureLine />
      {names.length > 0 ? (
        <View style={styles.selector}>
          <DropDownString
            items={names}
            selectedItem={selected}
            onChanged={onChoose}
            accessibilityLabel="Committee"
          />
        </View>
      ) : null}
    </View>
  );
}

function MemberRows({ members }: { readonly members: readonly CommitteeMemberEntity[] }) {
  const theme = useAppTheme();
  const body = theme.textTheme.bodyMedium;
  return (
    <View style={styles.rows} testID="committee-members">
      {members.map((member, index) => (
        <View key={index} style={[styles.row, index > 0 ? styles.divider : null]}>
          <Text style={[styles.role, textStyle(theme.textTheme.titleSmall)]}>{member.role}</Text>
          <Text style={[styles.name, textStyle(body)]}>{member.name}</Text>
          <Text style={[styles.country, textStyle(body)]}>{member.country}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, gap: 6 },
  selector: { marginTop: 10, marginBottom: 6 },
  rows: { marginHorizontal: 16, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  divider: { borderTopWidth: 1, borderTopColor: FixedColors.cardDivider },
  role: { width: 70 },
  name: { flex: 5 },
  country: { flex: 3 },
});
