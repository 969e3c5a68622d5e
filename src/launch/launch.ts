import { Platform } from 'react-native';

import { sl } from '@/di/service-locator';
import { HomeRepository } from '@/features/home/domain/home-repository';
import { MeetingsRepository } from '@/features/meetings/domain/meetings-repository';
import { MeetingsBloc } from '@/features/meetings/presentation/bloc/meetings-bloc';
import { ApiClient } from '@/network/api-client';
import { type NetworkResult } from '@/network/result';
import { prefetchPicture } from '@/shared/widgets/app-cached-image';

import { takeAnswerSentAhead } from './answers-sent-ahead';
import { SentAhead } from './sent-ahead';

/**
 * The launch's head start, all of it here. When the browser opens the app on home, home's first
 * two requests (the latest events and the pop-ups) leave as soon as the registry is filled,
 * instead of after home's first render, and the first event's and the first pop-up's pictures
 * start loading as soon as the answers name them (the slider draws it only once it has been laid out). Home's blocs are
 * handed those answers: each repository's next call takes the answer sent ahead (once, and only
 * while fresh; any later call sends anew, so a reload never gets the launch's answer again), and
 * a meetings bloc made once the latest events are in starts with them, so that home draws them
 * in its first frame. Why: on a cold start these two round trips and the picture are most of
 * what the member waits for, and the app's own start takes about as long; this way they overlap.
 * The requests go through the API client like any other, so while a stored session is being
 * checked they wait for it and carry the restored member's token. Elsewhere (a deep link, an
 * offline browser, a phone's own launch) nothing is sent ahead: home asks when it is shown.
 *
 * Resolves once the launch's requests may leave (the stored session has been examined): the
 * routed app is drawn after that, since drawing it first would hold back the check (its reads
 * answer between tasks) and the requests with it; drawn after, it is drawn while they travel.
 */
export function startLaunch(): Promise<void> {
  if (opensOnHome()) sendHomeRequestsAhead();
  return sl.get(ApiClient).launchRequestsReleased();
}

function sendHomeRequestsAhead(): void {
  // What the page's first script fetched already is taken instead of being sent again.
  sl.get(ApiClient).answerRequestsFrom(takeAnswerSentAhead);
  const latest = sendAhead(MeetingsRepository, 'getLatestEvent');
  void latest.sendNow().then(prefetchFirstPicture);
  sl.decorate(MeetingsBloc, () => () => {
    const arrived = latest.arrived();
    return new MeetingsBloc(
      sl.get(MeetingsRepository),
      arrived?.isOk() ? arrived.value : undefined,
    );
  });
  // A first visit shows the first pop-up as soon as the launch screen goes: its picture is
  // fetched as soon as the answer names it.
  void sendAhead(HomeRepository, 'getHomePopups').sendNow().then(prefetchFirstPicture);
}

/** Starts fetching the picture of an answer's first item, once the answer names it. */
function prefetchFirstPicture(result: NetworkResult<readonly { readonly image: string }[]>): void {
  const first = result.isOk() ? result.value[0] : undefined;
  if (first) prefetchPicture(first.image);
}

/**
 * Puts a request sent ahead in front of a registered repository's method: the repository's
 * next call of it takes the answer. Every other method is the repository's own.
 */
function sendAhead<R extends object, K extends keyof R>(
  token: abstract new () => R,
  method: K & string,
): R[K] extends () => Promise<infer T> ? SentAhead<T> : never {
  const repository = sl.get(token);
  const call = repository[method] as () => Promise<unknown>;
  const ahead = new SentAhead(() => call.call(repository));
  sl.decorate(
    token,
    (registered) => () =>
      Object.assign(Object.create(registered()) as R, { [method]: () => ahead.take() }),
  );
  return ahead as never;
}

/** Whether the browser opens the app on home, and can reach the service from here. */
function opensOnHome(): boolean {
  return (
    Platform.OS === 'web' &&
    globalThis.location?.pathname === '/' &&
    globalThis.navigator?.onLine !== false
  );
}
