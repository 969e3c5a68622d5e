import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/di/service-locator';
import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { ConfigurationGate } from '@/features/app-configure/presentation/configuration-gate';
import { CategorySection } from '@/features/app-configure/presentation/read-category-list';
import { useStoredCategoryList } from '@/features/app-configure/presentation/use-stored-category-list';
import { ELearningBloc } from '@/features/e-learning/presentation/bloc/e-learning-bloc';
import { ELearningTab } from '@/features/e-learning/presentation/widgets/e-learning-tab';
import { useCreateBloc } from '@/shared/bloc/react';
import { Pill } from '@/shared/widgets/pill-selector';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import { VideoGalleryBloc } from '../bloc/video-gallery-bloc';
import { VideoGalleryTab } from '../widgets/video-gallery-tab';

type EducationTab = 'eLearning' | 'videoGallery';

const TITLE = 'Education';

/**
 * The education screen ("/education" and "/video-gallery"): the videos of a gallery and the
 * e-learning courses, one tab at a time, opening on the videos. Both lists live as long as the
 * screen; a tab opened again shows what it had, from its top.
 */
export default function EducationPage() {
  const videoBloc = useCreateBloc(() => sl.get(VideoGalleryBloc));
  const eLearningBloc = useCreateBloc(() => sl.get(ELearningBloc));
  const [tab, setTab] = useState<EducationTab>('videoGallery');
  // The stored galleries, followed as the launch's configuration arrives; the chosen one is kept
  // while the list still holds it, else the first is selected.
  const galleries = useStoredCategoryList(CategorySection.videoGalleries);
  const [chosen, setGallery] = useState<ConfigItemEntity | undefined>(undefined);
  const gallery = galleries.find((item) => item.id === chosen?.id) ?? galleries[0];

  const { w } = useDesignUnits();
  // The two lists have their own side insets; the pills stay in one place.
  const pills = (inset: number) => (
    <View style={{ marginLeft: w(20) - inset }}>
      <TabPills selected={tab} onSelect={setTab} />
    </View>
  );
  // Each tab is its own list: the one shown starts at its top.
  return tab === 'videoGallery' ? (
    <ConfigurationGate title={TITLE} loadingMessage="Loading Video Gallery..." header={pills(0)}>
      <VideoGalleryTab
        key="videoGallery"
        bloc={videoBloc}
        title={TITLE}
        header={pills(w(20))}
        galleries={galleries}
        selected={gallery}
        onSelect={setGallery}
      />
    </ConfigurationGate>
  ) : (
    <ELearningTab key="eLearning" bloc={eLearningBloc} title={TITLE} header={pills(w(25))} />
  );
}

const TABS: readonly { readonly tab: EducationTab; readonly label: string }[] = [
  { tab: 'videoGallery', label: 'Video Gallery' },
  { tab: 'eLearning', label: 'E-Learning' },
];

function TabPills({
  selected,
  onSelect,
}: {
  readonly selected: EducationTab;
  readonly onSelect: (tab: EducationTab) => void;
}) {
  const { w } = useDesignUnits();
  return (
    <View style={styles.row} accessibilityRole="tablist" accessibilityLabel="Education sections">
      {TABS.map(({ tab, label }, index) => (
        <View key={tab} style={index > 0 ? { marginLeft: w(8) } : null}>
          <Pill
            label={label}
            selected={tab === selected}
            onPress={() => {
              if (tab !== selected) onSelect(tab);
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
