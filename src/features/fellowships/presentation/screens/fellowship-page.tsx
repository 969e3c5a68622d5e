/*
 * Shows the programmes as a paged list under the section selector. The first load and each further
 * page send the same event with isRefresh false, and the bloc's state decides which page that
 * means; a refresh sends true to start over from the first page.
 */
import { sl } from '@/di/service-locator';
import { type FellowshipEntity } from '@/features/fellowships/domain/entities/fellowship-entities';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { PagedListPage } from '@/shared/page/paged-list-page';

import { FellowshipBloc, FetchFellowshipsEvent } from '../bloc/fellowship-bloc';
import { FellowshipCard } from '../widgets/fellowship-card';
import { FELLOWSHIP_SECTION, SectionDropDown } from '@/shared/widgets/section-drop-down';

/**
 * The index is part of the key, so a programme that turns up twice still gets two keys: id 7 at
 * positions 0 and 3 gives "7-0" and "7-3".
 */
const keyOf = (item: FellowshipEntity, index: number) => `${item.id}-${index}`;
const renderCard = (item: FellowshipEntity) => <FellowshipCard fellowship={item} />;

/** The fellowship programmes, page by page ("/fellowships"); the selector leads to training. */
export default function FellowshipPage() {
  const bloc = useCreateBloc(
    () => sl.get(FellowshipBloc),
    (created) => created.add(new FetchFellowshipsEvent(false)),
  );
  const state = useBlocState(bloc);
  return (
    <PagedListPage
      title="Fellowship and Training"
      header={<SectionDropDown selected={FELLOWSHIP_SECTION} />}
      items={state.fellowships}
      renderItem={renderCard}
      keyOf={keyOf}
      status={state.status}
      error={state.listError}
      hasReachedMax={state.hasReachedMax}
      loadingMessage="Loading Fellowships..."
      emptyMessage="No fellowship programs found."
      onLoadMore={() => bloc.add(new FetchFellowshipsEvent(false))}
      onRefresh={() => bloc.add(new FetchFellowshipsEvent(true))}
      testID="fellowship-list"
    />
  );
}
