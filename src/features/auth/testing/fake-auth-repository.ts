// The auth feature's scripted repository, for the tests of screens that sign in and out.

import { ok } from 'neverthrow';

import { BroadcastStream } from '@/shared/helpers/broadcast-stream';

import { type AuthRepository } from '../domain/auth-repository';
import { type AppUser } from '../domain/entities/app-user';
import { scriptedRepository } from '@test-support/scripted-repository';

/**
 * The account operations as the real repository announces them on `users`: a sign-in, a
 * sign-out or a deletion changes the session before its own answer comes back, and the session
 * check restores `restored`. Answers queued with `answer` replace these (and announce nothing).
 */
export function fakeAuthRepository({
  user,
  restored,
}: {
  user: AppUser;
  restored: AppUser | null;
}) {
  const users = new BroadcastStream<AppUser | null>();
  const repository = scriptedRepository<AuthRepository>({
    members: { onAuthStateChanged: users.stream, adoptRenewedToken: undefined },
  });
  const announcing =
    <T>(announced: AppUser | null, answer: T) =>
    () => {
      users.add(announced);
      return answer;
    };
  repository.always('login', announcing(user, ok(user)));
  repository.always('deleteAccount', announcing(null, ok('Your account is deactivated.')));
  repository.always('logout', announcing(null, ok(undefined)));
  repository.always('checkAuthState', announcing(restored, ok(restored)));
  return { repository, users };
}
