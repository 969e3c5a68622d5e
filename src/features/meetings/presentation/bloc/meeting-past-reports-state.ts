/*
 * State of the past reports, from first load through reloads and selection.
 */
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

import {
  type MeetingPastReportsResponseEntity,
  type PastMeetingReportEntity,
} from '../../domain/entities/meeting-entities';

/** Every field not given keeps its value. */
export class MeetingPastReportsState extends Value<{
  readonly status: BlocStatus;
  readonly data: MeetingPastReportsResponseEntity | undefined;
  /**
   * May be missing from `data.reports` after a reload that brought an empty list.
   */
  readonly selectedReport: PastMeetingReportEntity | undefined;
  /**
   * Survives later loads, so it is current only while `status` is error.
   */
  readonly error: string | undefined;
}>({ status: BlocStatus.initial, data: undefined, selectedReport: undefined, error: undefined }) {}
