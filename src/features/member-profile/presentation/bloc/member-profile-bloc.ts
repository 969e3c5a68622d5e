import { type MemberProfileEntity } from '@/features/member-profile/domain/entities/member-profile-entities';
import { type MemberProfileRepository } from '@/features/member-profile/domain/member-profile-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

export class FetchMemberProfileEvent {}

export type MemberProfileEvent = FetchMemberProfileEvent;

/** The status is always given; the profile and the error are kept when not given. */
export class MemberProfileState extends Value<{
  readonly status: BlocStatus;
  readonly profile: MemberProfileEntity | undefined;
  readonly error: string | undefined;
}>({ status: BlocStatus.initial, profile: undefined, error: undefined }) {}

/**
 * The members tab's profile. A failed reload keeps the profile already shown; a previous error
 * stays in the state after a success, where the screen no longer shows it.
 */
export class MemberProfileBloc extends Bloc<MemberProfileEvent, MemberProfileState> {
  constructor(private readonly repository: MemberProfileRepository) {
    super(new MemberProfileState());
    this.on(FetchMemberProfileEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      (await this.repository.getMemberProfile()).match(
        (profile) => emit(this.state.copyWith({ status: BlocStatus.loaded, profile })),
        (failure) =>
          emit(this.state.copyWith({ status: BlocStatus.error, error: failure.message })),
      );
    });
  }
}
