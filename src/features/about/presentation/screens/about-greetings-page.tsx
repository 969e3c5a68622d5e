/*
 * Shows the president's greeting: an optional portrait, a heading and the HTML body. The page
 * feeds the greetings fields of the shared bloc state to the document wrapper, which calls back
 * for the content once it has a document to show and uses the fetch callback to load it.
 */
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '@/shared/bloc/app-blocs';
import { useBlocState } from '@/shared/bloc/react';
import { AppCachedImage } from '@/shared/widgets/app-cached-image';
import { HtmlContent, type HtmlTagStyles } from '@/shared/widgets/html-content/html-content';
import { FixedColors } from '@/theme/theme';

import { type GreetingsEntity } from '../../domain/entities/about-entities';
import { AboutBloc } from '../bloc/about-bloc';
import { FetchGreetingsEvent } from '../bloc/about-event';
import { AboutDocumentPage } from '../widgets/about-document-page';
import { AboutHeading } from '../widgets/about-texts';

/**
 * Counted twice in the inset given to the HTML content, 2 * 16 = 32, to match the column's left
 * and right padding; change the two together.
 */
const PADDING = 16;
const PORTRAIT_SIZE = 150;

/** The greetings' tag styles; links go through the URL launcher like all content links. */
const GREETINGS_TAG_STYLES: HtmlTagStyles = {
  p: { marginBottom: 12 },
  strong: { fontWeight: 'bold' },
};

export default function AboutGreetingsPage() {
  const bloc = useAppBloc(AboutBloc);
  const state = useBlocState(bloc);
  return (
    <AboutDocumentPage
      title="Greetings from the President"
      loadingMessage="Loading Greetings..."
      status={state.greetingsStatus}
      document={state.greetings}
      error={state.greetingsError}
      fetch={() => bloc.add(new FetchGreetingsEvent())}
    >
      {(greetings) => <GreetingsContent greetings={greetings} />}
    </AboutDocumentPage>
  );
}

/**
 * An empty image address leaves out the whole card, border and shadow included, so the title comes
 * first instead of an empty frame.
 */
function GreetingsContent({ greetings }: { readonly greetings: GreetingsEntity }) {
  return (
    <View style={styles.column}>
      {greetings.imageUrl !== '' ? (
        <View style={styles.portraitCard} testID="president-portrait">
          <AppCachedImage
            imageUrl={greetings.imageUrl}
            style={styles.portrait}
            accessibilityLabel="The President"
            fit="cover"
            alignment="top center"
          />
        </View>
      ) : null}
      <AboutHeading text={greetings.title} />
      <HtmlContent
        html={greetings.content}
        tagStyles={GREETINGS_TAG_STYLES}
        horizontalInset={2 * PADDING}
        textColor="#555555"
      />
    </View>
  );
}

/**
 * The card aligns to the start and so shrinks around the portrait instead of stretching over the
 * column; hidden overflow cuts the square image to the card's rounded corners.
 */
const styles = StyleSheet.create({
  portrait: { width: PORTRAIT_SIZE, height: PORTRAIT_SIZE },
  column: { paddingHorizontal: PADDING, paddingTop: 16 },
  portraitCard: {
    alignSelf: 'flex-start',
    marginBottom: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: FixedColors.cardDivider,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
});
