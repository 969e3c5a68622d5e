import { sl } from '@/di/service-locator';

import { MeetingsRepository } from './domain/meetings-repository';
import { MeetingDetailBloc } from './presentation/bloc/meeting-detail-bloc';
import { MeetingPastReportsBloc } from './presentation/bloc/meeting-past-reports-bloc';

/** The blocs of an event's own screens (its detail, its past reports), over the meetings' data. */
export function registerMeetingScreensFeature(): void {
  sl.registerFactory(MeetingDetailBloc, () => new MeetingDetailBloc(sl.get(MeetingsRepository)));
  sl.registerFactory(
    MeetingPastReportsBloc,
    () => new MeetingPastReportsBloc(sl.get(MeetingsRepository)),
  );
}
