/*
 * Runs `startLaunch` against a local HTTP server and the app's own service locator, with the
 * platform and the browser's address set by hand. `launchAt` fills the registry and starts the
 * launch; the tests then compare what the server received with what the blocs and repositories
 * hand out. The registry, the global location and the server's request log are shared state, so
 * they are emptied after each test.
 */
import { Platform } from 'react-native';

import { startHttpServer } from '../../test-support/http';
import { AppFlavor } from '@/config/app-flavor';
import { sl } from '@/di/service-locator';
import { registerHomeFeature } from '@/features/home/home-feature';
import { HomeRepository } from '@/features/home/domain/home-repository';
import { MeetingsRepository } from '@/features/meetings/domain/meetings-repository';
import { registerMeetingsFeature } from '@/features/meetings/meetings-feature';
import { FetchLatestEvent } from '@/features/meetings/presentation/bloc/meetings-event';
import { MeetingsBloc } from '@/features/meetings/presentation/bloc/meetings-bloc';
import { ApiClient } from '@/network/api-client';

import { startLaunch } from './launch';

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Runs on across tests, so a title's number depends on what was sent before; the tests compare
 * titles with each other, not with fixed numbers.
 */
let sent = 0;

beforeAll(async () => {
  // Each answer is numbered, so a test can tell the answer sent ahead from one sent later.
  server = await startHttpServer((req, res) => {
    const n = ++sent;
    const body = req.url?.endsWith('meetings/latest')
      ? [{ id: n, title: `Event ${n}`, show_latest: true }]
      : [{ title: `Pop-up ${n}` }];
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ data: body }));
  });
});
afterAll(() => server.close());

/** The registry as start leaves it for home, in a browser opened at `pathname`. */
function launchAt(pathname: string) {
  jest.replaceProperty(Platform, 'OS', 'web');
  (globalThis as { location?: { pathname: string } }).location = { pathname };
  // `startLaunch` looks up the client and, on home, both repositories, so the registrations have
  // to come before it.
  sl.registerSingleton(ApiClient, new ApiClient({ baseUrl: server.url, flavor: AppFlavor.prod }));
  registerMeetingsFeature();
  registerHomeFeature();
  return startLaunch();
}

const paths = () => server.requests.map((request) => request.url.replace('/api/v1/', ''));

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
  sl.reset();
  server.requests.length = 0;
  jest.restoreAllMocks();
});

describe('the launch on home', () => {
  it("sends home's two requests once; home's blocs take the answers, later calls send anew", async () => {
    await launchAt('/');
    // Each lookup builds a bloc from `arrived()`, which leaves the answer waiting, so polling here
    // does not use it up.
    await until(() => sl.get(MeetingsBloc).state.latestStatus === 'loaded' && paths().length === 2);
    expect(paths().sort()).toEqual(['home/popups', 'meetings/latest']);

    // A bloc made once the events are in starts with them, and its first fetch takes that answer.
    const bloc = sl.get(MeetingsBloc);
    const first = bloc.state.latestEvents.map((event) => event.title);
    expect(first).toHaveLength(1);
    // This fetch goes through the decorated repository's `take()`; a request sent now would bring
    // a higher number in the title.
    bloc.add(new FetchLatestEvent());
    await bloc.settled();
    expect(bloc.state.latestEvents.map((event) => event.title)).toEqual(first);
    const popups = await sl.get(HomeRepository).getHomePopups();
    expect(popups._unsafeUnwrap().map((popup) => popup.title)).toHaveLength(1);
    expect(paths()).toHaveLength(2);

    // A reload asks again, and a bloc made now starts empty.
    expect(sl.get(MeetingsBloc).state.latestStatus).toBe('initial');
    (await sl.get(MeetingsRepository).getLatestEvent())._unsafeUnwrap();
    (await sl.get(HomeRepository).getHomePopups())._unsafeUnwrap();
    expect(paths().slice(2).sort()).toEqual(['home/popups', 'meetings/latest']);
  });

  it('sends nothing ahead when the browser opens elsewhere (a deep link)', async () => {
    await launchAt('/news');
    expect(paths()).toEqual([]);
    expect(sl.get(MeetingsBloc).state.latestStatus).toBe('initial');
    (await sl.get(MeetingsRepository).getLatestEvent())._unsafeUnwrap();
    expect(paths()).toEqual(['meetings/latest']);
  });
});

async function until(holds: () => boolean): Promise<void> {
  // At most 200 waits of 5 ms, about a second; the check after the loop turns a time-out into a
  // test failure.
  for (let i = 0; i < 200 && !holds(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(holds()).toBe(true);
}
