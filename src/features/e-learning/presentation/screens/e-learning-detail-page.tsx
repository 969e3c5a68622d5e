import { useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { sl } from '@/di/service-locator';
import {
  CourseModulesEntity,
  CurriculumLessonsEntity,
  type ELearningDetailEntity,
  UsefulLinksEntity,
  WebinarSessionsEntity,
} from '@/features/e-learning/domain/e-learning-detail-entities';
import { readIntArgument } from '@/routing/route-arguments';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { CentredMessage, ContentStateView } from '@/shared/widgets/content-state-view';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { w } from '@/utils/screen-size';

import { ELearningDetailBloc } from '../bloc/e-learning-detail-bloc';
import { FetchELearningDetailEvent } from '../bloc/e-learning-event';
import {
  CourseModulesWidget,
  CurriculumLessonsWidget,
  DETAIL_INSET,
  UsefulLinksWidget,
  WebinarSessionsWidget,
} from '../widgets/e-learning-detail-views';

/** One course, drawn after its template; the id comes from the route's `id` (else 0). */
export default function ELearningDetailPage() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const courseId = readIntArgument(id);
  const bloc = useCreateBloc(() => {
    const created = sl.get(ELearningDetailBloc);
    created.add(new FetchELearningDetailEvent(courseId));
    return created;
  });
  return <ELearningDetailView bloc={bloc} courseId={courseId} />;
}

type ViewProps = { readonly bloc: ELearningDetailBloc; readonly courseId: number };

function ELearningDetailView({ bloc, courseId }: ViewProps) {
  useScreenSize();
  const state = useBlocState(bloc);
  const refresh = () => bloc.add(new FetchELearningDetailEvent(courseId, true));
  const pull = usePullToRefresh(state.status === BlocStatus.loading, refresh);

  return (
    <View style={styles.page}>
      <AppTopBar title="Details" />
      <ScrollView
        testID="page-scroll"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingHorizontal: w(DETAIL_INSET) }]}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        <ContentStateView
          status={state.status}
          content={state.detail}
          loadingMessage="Loading e-learning details..."
          error={state.message}
          onRetry={refresh}
          emptyMessage="No details available."
        >
          {(detail) => <TemplateView detail={detail} />}
        </ContentStateView>
      </ScrollView>
    </View>
  );
}

function TemplateView({ detail }: { readonly detail: ELearningDetailEntity }) {
  if (detail instanceof CurriculumLessonsEntity) return <CurriculumLessonsWidget detail={detail} />;
  if (detail instanceof CourseModulesEntity) return <CourseModulesWidget detail={detail} />;
  if (detail instanceof WebinarSessionsEntity) return <WebinarSessionsWidget detail={detail} />;
  if (detail instanceof UsefulLinksEntity) return <UsefulLinksWidget detail={detail} />;
  return <CentredMessage text="No details available." />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixedColors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 32 },
});
