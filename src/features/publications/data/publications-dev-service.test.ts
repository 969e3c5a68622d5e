// The publication reads against the dev service, the app's real peer.
import axios from 'axios';

import { setUpDevService } from '../../../../test-support/dev-service';

import { PublicationRemoteDataSourceImpl } from './publication-remote-data-source';

// Raises the limit for each test here to 30 seconds, because some tests send several requests one
// after another. The client below gives up on a single request after 10 seconds, so one stalled
// request fails with its own error first.
jest.setTimeout(30_000);

const service = setUpDevService();
let source: PublicationRemoteDataSourceImpl;
beforeAll(() => {
  // Built inside the hook, so service.baseUrl is read when the tests start and not while the file
  // loads.
  source = new PublicationRemoteDataSourceImpl(
    axios.create({ baseURL: service.baseUrl, timeout: 10_000 }),
  );
});

type Category = { id: string; title: string };
const configuration = async () =>
  (
    (await service.control('GET', 'app_configures')) as {
      /**
       * The cast is not checked at run time; it names just the two category lists these tests use.
       */
      data: { publications: Category[]; consensus_statements: Category[] };
    }
  ).data;

it('reads the journal with its links', async () => {
  const journal = (await source.getJournalOfCalyra()).toEntity();
  expect(journal.title).not.toBe('');
  expect(journal.thumbnailUrl).toMatch(/^http/);
  expect(journal.latestIssueUrl).toMatch(/\.pdf$/);
  expect(journal.usefulLinks.length).toBeGreaterThan(0);
});

it('reads every publication series the configuration lists, each with documents', async () => {
  const { publications } = await configuration();
  expect(publications.length).toBeGreaterThan(1);
  for (const category of publications) {
    // The configuration gives ids as text while the data source takes a number, hence the
    // conversion.
    const issue = (await source.getPublicationById(Number(category.id))).toEntity();
    // The featured issue counts as one document, so a series with a featured issue and no
    // attachments passes with 0 + 1.
    expect(issue.attachments.length + (issue.featured ? 1 : 0)).toBeGreaterThan(0);
    expect(issue.attachments.every((a) => a.id !== 0 && a.attachmentUrl !== '')).toBe(true);
  }
});

it('reads the statements of every consensus category by its title, and refuses an unknown one', async () => {
  const { consensus_statements: categories } = await configuration();
  for (const category of categories) {
    expect((await source.getConsensusStatements(category.title)).length).toBeGreaterThan(0);
  }
  // The data source rejects instead of returning a result, so the service's refusal is matched on
  // the exception's message, ignoring case.
  await expect(source.getConsensusStatements('No such category')).rejects.toThrow(/no consensus/i);
});
