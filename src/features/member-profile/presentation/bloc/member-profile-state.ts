import { type MemberProfileEntity } from '@/features/member-profile/domain/entities/member-profile-entities';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

/** The status is always given; the profile and the error are kept when not given. */
export class MemberProfileState extends Value<{
  readonly status: BlocStatus;
  readonly profile: MemberProfileEntity | undefined;
  readonly error: string | undefined;
}>({ status: BlocStatus.initial, profile: undefined, error: undefined }) {}
