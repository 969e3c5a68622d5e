/*
 * Draws the trustees as a two-column grid of cards above a list of past presidents. The page
 * passes the board's status, document and error from the shared bloc to the document wrapper, with
 * a callback that adds the fetch event. The wrapper hands the board back to the content function,
 * which splits the members into pairs and computes one card width from the window. Cards and the
 * blank filler of an odd last row share that width, so both columns line up in each row.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppBloc } from '@/shared/bloc/app-blocs';
import { useBlocState } from '@/shared/bloc/react';
import { AppCachedImage } from '@/shared/widgets/app-cached-image';
import { WEB_MAX_WIDTH, useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { FixedColors } from '@/theme/theme';
import { useAppTheme } from '@/theme/theme-provider';

import {
  type BoardMemberEntity,
  type BoardTrusteesEntity,
  type PastPresidentEntity,
} from '../../domain/entities/about-entities';
import { AboutBloc } from '../bloc/about-bloc';
import { FetchBoardTrusteesEvent } from '../bloc/about-event';
import { AboutDocumentPage } from '../widgets/about-document-page';
import { AboutHeading, TenureLine } from '../widgets/about-texts';

/**
 * Used by the column style and by the card width sum, so the two cannot drift apart; a separate
 * number in either place would make the pair of cards too wide or too narrow.
 */
const PADDING = 16;
/**
 * Separates rows as well as the two cards of a row, and is subtracted once in the card width.
 */
const GAP = 10;
/** Width to height of a portrait. */
const PORTRAIT_RATIO = 1.15;

/** Consecutive pairs in the order given; an odd count leaves the last pair with one. */
export function pairsOf<T>(items: readonly T[]): (readonly [T] | readonly [T, T])[] {
  const rows: (readonly [T] | readonly [T, T])[] = [];
  // Five items visit i = 0, 2 and 4 and give three rows; an empty list skips the loop and gives
  // none.
  for (let i = 0; i < items.length; i += 2) {
    // Reading past the end yields undefined, which is how an odd last item is recognised. An
    // undefined element in second place would be taken for the end too, so lists should hold real
    // values.
    const second = items[i + 1];
    rows.push(second === undefined ? [items[i]!] : [items[i]!, second]);
  }
  return rows;
}

/**
 * The board lives in the bloc's state and not in this component, so it outlasts the page and can
 * be drawn again on a later opening.
 */
export default function AboutBoardOfTrusteesPage() {
  const bloc = useAppBloc(AboutBloc);
  const state = useBlocState(bloc);
  return (
    <AboutDocumentPage
      title="Board of Trustees"
      loadingMessage="Loading Board of Trustees..."
      status={state.boardStatus}
      document={state.board}
      error={state.boardError}
      fetch={() => bloc.add(new FetchBoardTrusteesEvent())}
    >
      {(board) => <BoardContent board={board} />}
    </AboutDocumentPage>
  );
}

function BoardContent({ board }: { readonly board: BoardTrusteesEntity }) {
  useScreenSize();
  const window = useWindowDimensions();
  // Beyond the web maximum the cards stop growing, however wide the browser window is.
  const width = Math.min(window.width, WEB_MAX_WIDTH);
  // Takes off both side paddings and the gap between the cards, then halves the rest: a width of
  // 390 gives (390 - 32 - 10) / 2 = 174.
  const cardWidth = (width - 2 * PADDING - GAP) / 2;
  return (
    <View style={styles.column}>
      <TenureLine />
      <View style={styles.grid} testID="board-rows">
        {pairsOf(board.boardMembers).map((pair, row) => (
          <View key={row} style={styles.row}>
            {pair.map((member, index) => (
              <MemberCard key={index} member={member} width={cardWidth} />
            ))}
            {pair.length === 1 ? <View style={{ width: cardWidth }} /> : null}
          </View>
        ))}
      </View>
      <AboutHeading text="Past Presidents (Nomination Committee)" />
      <PastPresidents presidents={board.pastPresidents} />
    </View>
  );
}

/**
 * The width is set by the parent because a card cannot know its neighbour; a row with a single
 * card still gets the same size as the full ones.
 */
function MemberCard({
  member,
  width,
}: {
  readonly member: BoardMemberEntity;
  readonly width: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { width }]} accessibilityLabel={`${member.role}: ${member.name}`}>
      <AppCachedImage
        imageUrl={member.imageUrl}
        fit="cover"
        alignment="top center"
        style={styles.portrait}
        accessibilityLabel={member.name}
      />
      <View style={styles.cardTexts}>
        <Text style={[styles.centred, textStyle(theme.textTheme.titleSmall)]}>{member.role}</Text>
        <Text style={[styles.centred, textStyle(theme.textTheme.bodySmall)]}>{member.name}</Text>
        <Text style={[styles.centred, textStyle(theme.textTheme.bodySmall, { color: '#9E9E9E' })]}>
          {member.country}
        </Text>
      </View>
    </View>
  );
}

/**
 * The divider is a top border from the second row on, so three presidents get two lines and none
 * touches the panel's edge. With no presidents the panel stays visible through its minimum height.
 */
function PastPresidents({ presidents }: { readonly presidents: readonly PastPresidentEntity[] }) {
  const theme = useAppTheme();
  const body = theme.textTheme.bodyMedium;
  return (
    <View style={styles.panel} testID="past-presidents">
      {presidents.map((president, index) => (
        <View key={index} style={[styles.presidentRow, index > 0 ? styles.divider : null]}>
          <Text style={[styles.term, textStyle(body, { color: FixedColors.teal })]}>
            {president.term}
          </Text>
          <Text style={[styles.flex, textStyle(body)]}>{president.name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The portrait's corner radius of 11 is the card's 12 less its border of 1, so the curves run
 * parallel. A 174 wide card leaves 172 inside the borders, and the ratio of 1.15 makes the
 * portrait about 150 high.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: PADDING, paddingTop: 16, gap: 16 },
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP, alignItems: 'stretch' },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: FixedColors.cardDivider,
    borderRadius: 12,
    overflow: 'hidden',
  },
  portrait: {
    width: '100%',
    aspectRatio: PORTRAIT_RATIO,
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
  },
  cardTexts: { padding: 10, gap: 2, alignItems: 'center' },
  centred: { textAlign: 'center' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: FixedColors.cardDivider,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 24,
  },
  presidentRow: { flexDirection: 'row', paddingVertical: 12 },
  divider: { borderTopWidth: 1, borderTopColor: FixedColors.cardDivider },
  term: { width: 95 },
  flex: { flex: 1 },
});
