// The home, meetings and news data sources against the dev service, the app's real peer.
import axios from 'axios';

import { setUpDevService } from '../../../../test-support/dev-service';
import { HomeRemoteDataSourceImpl } from '@/features/home/data/home-remote-data-source';
import { MeetingsRemoteDataSourceImpl } from '@/features/meetings/data/meetings-remote-data-source';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { FetchNewsEvent, NewsBloc } from '../presentation/bloc/news-bloc';

import { NewsRemoteDataSourceImpl } from './news-remote-data-source';
import { NewsRepositoryImpl } from './news-repository-impl';

// The tests make real HTTP requests, and the paging test may make up to 20 in a row, so the whole
// file gets 30 seconds per test.
jest.setTimeout(30_000);

const service = setUpDevService();

/**
 * A function rather than a constant, so the base URL is read when a test asks for a client and not
 * while the file loads.
 */
const client = () => axios.create({ baseURL: service.baseUrl, timeout: 10_000 });

it('pages through the news until a short page, with no item twice', async () => {
  const bloc = new NewsBloc(new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(client())));
  // The cap of 20 rounds ends the loop if the last page never comes; the hasReachedMax check below
  // then fails.
  for (let i = 0; i < 20 && !bloc.state.hasReachedMax; i++) {
    bloc.add(new FetchNewsEvent());
    // Each page must settle before the next is requested, because the next request depends on the
    // state this one leaves.
    await bloc.settled();
    expect(bloc.state.status).toBe(BlocStatus.loaded);
  }
  const ids = bloc.state.items.map((n) => n.id);
  expect(bloc.state.hasReachedMax).toBe(true);
  // The bloc asks for 10 items a page, so more than 10 ids shows that at least two pages were
  // joined.
  expect(ids.length).toBeGreaterThan(10);
  expect(new Set(ids).size).toBe(ids.length);
  expect(bloc.state.items.every((n) => n.title !== '' && n.publishDate !== '')).toBe(true);
});

it('reads a news detail and refuses an unknown one with the service message', async () => {
  const source = new NewsRemoteDataSourceImpl(client());
  const [first] = await source.getNews(1, 1);
  expect((await source.getNewsDetail(first?.id ?? 0)).content).not.toBe('');
  await expect(source.getNewsDetail(999_999)).rejects.toThrow(/not found/i);
});

it('reads every meetings shape the service gives', async () => {
  const source = new MeetingsRemoteDataSourceImpl(client());
  const category = await source.getMeetings(1, 1, 10);
  // The latest event is held apart from the others, so it is counted in: a category with nothing
  // else still passes.
  expect(category.moreEvents.length + (category.latestEvent ? 1 : 0)).toBeGreaterThan(0);
  const asArray = await source.getMeetings(4, 1, 10);
  expect(asArray.latestEvent).toBeUndefined();
  expect(asArray.usefulLinks).toEqual([]);
  const latest = await source.getLatestEvent();
  // `every` also holds for an empty list; the detail lookup below is what needs a first entry.
  expect(latest.every((m) => m.showLatest)).toBe(true);
  const detail = await source.getMeetingDetail(Number(latest[0]?.id));
  expect(detail.title).toBe(latest[0]?.title);
  const reports = (await source.getPastReports()).toEntity();
  expect(reports.reports.length).toBeGreaterThan(1);
  // The service spells the document keys both ways; the second report uses snake case.
  expect(
    reports.reports.slice(0, 2).map((r) => [r.meetingReport?.url, r.abstractBook?.url]),
  ).toEqual([
    [expect.stringMatching(/\.pdf$/), expect.stringMatching(/\.pdf$/)],
    [expect.stringMatching(/\.pdf$/), expect.stringMatching(/\.pdf$/)],
  ]);
});

it('reads the home pop-ups', async () => {
  const popups = await new HomeRemoteDataSourceImpl(client()).getHomePopups();
  expect(popups.length).toBeGreaterThan(0);
});
