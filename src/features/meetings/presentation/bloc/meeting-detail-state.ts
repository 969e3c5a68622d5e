import { DetailState } from '@/shared/bloc/detail-state';

import { type MeetingDetailEntity } from '../../domain/meeting-entities';

export class MeetingDetailState extends DetailState<MeetingDetailEntity> {}
