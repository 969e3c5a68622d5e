import { type MemberProfileRepository } from '@/features/member-profile/domain/member-profile-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { FetchMemberProfileEvent, type MemberProfileEvent } from './member-profile-event';
import { MemberProfileState } from './member-profile-state';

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
