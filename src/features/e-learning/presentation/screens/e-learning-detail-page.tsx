/*
 * Loads one course through the shared detail-screen hook and spreads the resulting page props onto
 * ContentPage, which hands the loaded entity to the render function below. That function picks the
 * body by the entity's class, so the template is settled before the entity reaches this screen. A
 * class with no matching branch ends in the same text as an empty page.
 */
import {
  CourseModulesEntity,
  CurriculumLessonsEntity,
  type ELearningDetailEntity,
  UsefulLinksEntity,
  WebinarSessionsEntity,
} from '@/features/training/domain/entities/e-learning-detail-entities';
import { AppRoutes } from '@/routing/app-routes';
import { ContentPage } from '@/shared/page/content-page';
import { useDetailScreen } from '@/shared/page/use-detail-screen';
import { CentredMessage } from '@/shared/widgets/content-state-view';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';

import { ELearningDetailBloc, FetchELearningDetailEvent } from '../bloc/e-learning-detail-bloc';
import {
  CourseModulesWidget,
  CurriculumLessonsWidget,
  DETAIL_INSET,
  UsefulLinksWidget,
  WebinarSessionsWidget,
} from '../widgets/e-learning-detail-views';

/** One course, drawn after its template; the id comes from the route's `id` (else 0). */
export default function ELearningDetailPage() {
  const { w } = useDesignUnits();
  const { page } = useDetailScreen(
    AppRoutes.eLearningDetail,
    ELearningDetailBloc,
    FetchELearningDetailEvent,
  );
  // The two messages stand after the spread, so they win over values of the same name in page.
  return (
    <ContentPage
      title="Details"
      backgroundColor={FixedColors.pageBackground}
      contentContainerStyle={{ paddingHorizontal: w(DETAIL_INSET) }}
      {...page}
      loadingMessage="Loading e-learning details..."
      emptyMessage="No details available."
    >
      {(detail) => <TemplateView detail={detail} />}
    </ContentPage>
  );
}

/**
 * instanceof needs real instances: a plain object with the same fields would match no branch.
 */
function TemplateView({ detail }: { readonly detail: ELearningDetailEntity }) {
  if (detail instanceof CurriculumLessonsEntity) return <CurriculumLessonsWidget detail={detail} />;
  if (detail instanceof CourseModulesEntity) return <CourseModulesWidget detail={detail} />;
  if (detail instanceof WebinarSessionsEntity) return <WebinarSessionsWidget detail={detail} />;
  if (detail instanceof UsefulLinksEntity) return <UsefulLinksWidget detail={detail} />;
  return <CentredMessage text="No details available." />;
}
