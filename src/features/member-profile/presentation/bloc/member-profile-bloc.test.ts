/*
 * Runs the bloc and its state against a repository that replays prepared results. A bloc test
 * hands its answers to blocAnswering, fetches once for each of them, and compares the states
 * recorded on the way or the final one. The copyWith test covers the rule those sequences rest on:
 * a field that is not given carries over from the state before.
 */
import { err, ok } from 'neverthrow';

import { type MemberProfileEntity } from '@/features/member-profile/domain/entities/member-profile-entities';
import { type MemberProfileRepository } from '@/features/member-profile/domain/member-profile-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import {
  FetchMemberProfileEvent,
  MemberProfileBloc,
  MemberProfileState,
} from './member-profile-bloc';

/**
 * Only the section read by these tests is filled, hence the cast; reading any other section of
 * this profile gives undefined.
 */
const profile = (name: string) =>
  ({
    personalInformation: { title: '', name, gender: '', dateOfBirth: '' },
  }) as MemberProfileEntity;

function blocAnswering(...answers: NetworkResult<MemberProfileEntity>[]) {
  const repository: MemberProfileRepository = {
    getMemberProfile: jest.fn(async () => {
      // Answers are used up in order, so a fetch too many rejects instead of repeating the last
      // result.
      const next = answers.shift();
      if (!next) throw new Error('no answer left');
      return next;
    }),
  };
  const bloc = new MemberProfileBloc(repository);
  const seen: MemberProfileState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen };
}

async function fetch(bloc: MemberProfileBloc) {
  bloc.add(new FetchMemberProfileEvent());
  // Waits for the handler to finish, so that a second fetch starts from the first one's final
  // state.
  await bloc.settled();
}

describe('MemberProfileState.copyWith', () => {
  it('keeps the profile and the error when they are not given', () => {
    const state = new MemberProfileState({
      status: BlocStatus.error,
      profile: profile('A'),
      error: 'Failed',
    });
    expect(state.copyWith({ status: BlocStatus.loading })).toEqual(
      new MemberProfileState({
        status: BlocStatus.loading,
        profile: profile('A'),
        error: 'Failed',
      }),
    );
  });
});

describe('MemberProfileBloc', () => {
  it('loads: loading, then loaded with the profile', async () => {
    const { bloc, seen } = blocAnswering(ok(profile('A')));
    await fetch(bloc);
    expect(seen).toEqual([
      new MemberProfileState({ status: BlocStatus.loading }),
      new MemberProfileState({ status: BlocStatus.loaded, profile: profile('A') }),
    ]);
  });

  it('a failed retry after a load keeps the loaded profile beside the error', async () => {
    const { bloc } = blocAnswering(ok(profile('A')), err(new ServerException('Bad response')));
    await fetch(bloc);
    await fetch(bloc);
    expect(bloc.state).toEqual(
      new MemberProfileState({
        status: BlocStatus.error,
        profile: profile('A'),
        error: 'Bad response',
      }),
    );
  });

  it('a success after a failure keeps the old error in the state', async () => {
    const { bloc, seen } = blocAnswering(err(new ServerException('Offline')), ok(profile('B')));
    await fetch(bloc);
    await fetch(bloc);
    // "Offline" survives the last two rows because the loading copy gives only a status and the
    // loaded copy only a status and a profile.
    expect(seen.map((s) => [s.status, s.profile?.personalInformation.name, s.error])).toEqual([
      [BlocStatus.loading, undefined, undefined],
      [BlocStatus.error, undefined, 'Offline'],
      [BlocStatus.loading, undefined, 'Offline'],
      [BlocStatus.loaded, 'B', 'Offline'],
    ]);
  });
});
