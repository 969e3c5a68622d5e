/*
 * The shared detail state, fixed to the meetings' detail entity.
 */
import { DetailState } from '@/shared/bloc/detail-state';

import { type MeetingDetailEntity } from '../../domain/entities/meeting-entities';

export class MeetingDetailState extends DetailState<MeetingDetailEntity> {}
