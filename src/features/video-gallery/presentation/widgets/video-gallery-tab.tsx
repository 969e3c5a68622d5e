import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { type VideoGalleryItemEntity } from '@/features/video-gallery/domain/entities/video-gallery-entities';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState } from '@/shared/bloc/react';
import { PagedListPage } from '@/shared/page/paged-list-page';
import { DropDownConfigItem } from '@/shared/widgets/drop-down-config-item';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import { FetchVideoGalleryItemsEvent, type VideoGalleryBloc } from '../bloc/video-gallery-bloc';

import { VideoGalleryCard } from './video-gallery-card';

const keyOf = (item: VideoGalleryItemEntity, index: number) => `${item.id}-${index}`;
const renderCard = (item: VideoGalleryItemEntity) => <VideoGalleryCard item={item} />;

type VideoGalleryTabProps = {
  readonly bloc: VideoGalleryBloc;
  readonly title: string;
  /** Above the selector (the tab pills). */
  readonly header: ReactNode;
  /** The galleries of the configuration, in order. */
  readonly galleries: readonly ConfigItemEntity[];
  /** The gallery shown; kept by the screen, so it outlives a switch to the other tab. */
  readonly selected: ConfigItemEntity | undefined;
  readonly onSelect: (gallery: ConfigItemEntity) => void;
};

/** The videos of the selected gallery, with the gallery selector above them. */
export function VideoGalleryTab({
  bloc,
  title,
  header,
  galleries,
  selected,
  onSelect,
}: VideoGalleryTabProps) {
  const { w, h } = useDesignUnits();
  const state = useBlocState(bloc);
  // A gallery whose id is not a number can be chosen, but nothing is asked for it afterwards.
  const galleryId = selected?.intId ?? 0;

  const fetch = (isRefresh: boolean) => {
    if (galleryId !== 0) bloc.add(new FetchVideoGalleryItemsEvent(galleryId, isRefresh));
  };

  // The gallery whose first page this tab has asked for: an effect run twice for one gallery
  // (development's strict mode) asks once.
  const asked = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The selected gallery's first page when the tab first opens, or when the galleries arrive
    // after it opened (a first launch straight at this screen); a tab opened again keeps what it
    // has.
    if (bloc.state.status !== BlocStatus.initial || asked.current === galleryId) return;
    if (galleryId !== 0) asked.current = galleryId;
    fetch(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, galleryId]);

  const choose = (gallery: ConfigItemEntity) => {
    if (gallery.id === selected?.id) return;
    onSelect(gallery);
    // A newly chosen gallery is always asked for, whatever its id.
    bloc.add(new FetchVideoGalleryItemsEvent(gallery.intId, true));
  };

  return (
    <PagedListPage
      title={title}
      header={
        <>
          {header}
          {galleries.length > 0 ? (
            <View style={styles.selector}>
              <DropDownConfigItem
                items={galleries}
                selectedItem={selected}
                onChanged={choose}
                accessibilityLabel="Video gallery"
              />
            </View>
          ) : null}
        </>
      }
      items={galleries.length > 0 ? state.items : []}
      renderItem={renderCard}
      keyOf={keyOf}
      status={state.status}
      error={state.listError}
      hasReachedMax={state.hasReachedMax}
      // The videos belong to the gallery they were loaded for: after a switch they stay while
      // the new one loads, and a failure shows the error view for the one now selected.
      contentIsCurrent={selected !== undefined && state.galleryId === galleryId}
      // Nothing is asked for without a gallery, or for one whose id is not a number.
      initialIsLoading={galleryId !== 0}
      loadingMessage="Loading Video Gallery..."
      emptyMessage="No videos found in this gallery."
      onLoadMore={() => fetch(false)}
      onRefresh={() => fetch(true)}
      itemGap={h(20)}
      padding={w(20)}
      testID="video-gallery-list"
    />
  );
}

const styles = StyleSheet.create({
  selector: { marginTop: 12 },
});
