/*
 * Fetches the journal, a publication series and the consensus statements over HTTP and turns each
 * answer into models. The three methods hand fetchEnvelope a request description with log texts, a
 * fallback message and a read function that checks the shape of the data before building the
 * model. Failures leave as rejected promises, which the repository turns into results.
 */
import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { expectObject, expectObjectList } from '@/utils/json-reader';

import {
  ConsensusStatementItemModel,
  IssueModel,
  JournalOfCalyraModel,
} from './models/publication-models';

export abstract class PublicationRemoteDataSource {
  abstract getJournalOfCalyra(): Promise<JournalOfCalyraModel>;
  abstract getPublicationById(id: number): Promise<IssueModel>;
  abstract getConsensusStatements(title: string): Promise<ConsensusStatementItemModel[]>;
}

/** A document may come as a list holding it; an empty list is a wrong shape like any other. */
function firstOrItself(data: unknown) {
  // For [a, b] this checks and returns a, and further items are ignored. For [] the list itself
  // goes to expectObject, so it is refused as a wrong shape instead of reading data[0] as
  // undefined.
  return expectObject(Array.isArray(data) && data.length > 0 ? data[0] : data);
}

export class PublicationRemoteDataSourceImpl implements PublicationRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getJournalOfCalyra(): Promise<JournalOfCalyraModel> {
    return fetchEnvelope(this.client, {
      info: 'Fetching journal of calyra',
      request: { method: 'GET', url: 'publications/journal-of-calyra' },
      action: 'fetching journal of calyra',
      fallback: 'Failed to fetch journal of calyra',
      // The shape check runs inside read, so a wrong shape is reported under this request's action
      // text.
      read: (data) => JournalOfCalyraModel.fromJson(firstOrItself(data)),
    });
  }

  getPublicationById(id: number): Promise<IssueModel> {
    return fetchEnvelope(this.client, {
      info: `Fetching publication by id: ${id}`,
      request: { method: 'GET', url: `publications/${id}` },
      action: `fetching publication ${id}`,
      fallback: `Failed to fetch publication ${id}`,
      read: (data) => IssueModel.fromJson(firstOrItself(data)),
    });
  }

  getConsensusStatements(title: string): Promise<ConsensusStatementItemModel[]> {
    return fetchEnvelope(this.client, {
      info: `Fetching consensus statements for title="${title}"`,
      // axios encodes the value, so a title with "&" or "#" stays one parameter.
      request: { method: 'GET', url: 'consensus-statements', params: { title } },
      action: 'fetching consensus statements',
      fallback: 'Failed to fetch consensus statements',
      // Takes the whole list without firstOrItself, so a single object is refused here, and one
      // item that is not an object fails the entire read. fromJson is passed unbound and must not
      // rely on this.
      read: (data) => expectObjectList(data, ConsensusStatementItemModel.fromJson),
    });
  }
}
