/*
 * Fetches training articles and e-learning courses over HTTP and turns the answers into models.
 * The methods only describe a request to fetchEnvelope: the log text, the path, the texts for
 * failures, and a read function that builds the model from the answer's data. List data goes
 * through expectObjectList, detail data through detailObject and then the model's fromJson. Apart
 * from the client no state is held, so calls don't depend on one another.
 */
import { type AxiosInstance } from 'axios';

import { ELearningDetailModel } from '@/features/training/data/models/e-learning-detail-models';
import { fetchEnvelope } from '@/network/data-source';
import { type JsonObject, expectObject, expectObjectList } from '@/utils/json-reader';

import { TrainingDetailModel, TrainingItemModel } from './models/training-models';

/** The training articles and the e-learning courses: one part of the service, one source. */
export abstract class TrainingRemoteDataSource {
  abstract getTrainingItems(
    targetId: number,
    page: number,
    limit: number,
  ): Promise<TrainingItemModel[]>;
  abstract getTrainingDetail(id: number): Promise<TrainingDetailModel>;
  abstract getELearningItems(page: number, limit: number): Promise<TrainingItemModel[]>;
  abstract getELearningDetail(id: number): Promise<ELearningDetailModel>;
}

/** A detail may come as a list holding it; an empty list is a wrong shape like any other. */
function detailObject(data: unknown): JsonObject {
  // [{ id: 9 }, { id: 10 }] gives the object with id 9, and the rest is ignored. An empty list is
  // passed on as it is, so expectObject rejects the list itself and not the undefined that data[0]
  // would give.
  return expectObject(Array.isArray(data) && data.length > 0 ? data[0] : data);
}

export class TrainingRemoteDataSourceImpl implements TrainingRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getTrainingItems(targetId: number, page: number, limit: number): Promise<TrainingItemModel[]> {
    return fetchEnvelope(this.client, {
      info: `Fetching training items targetId=${targetId}, page=${page}, limit=${limit}`,
      request: {
        method: 'GET',
        url: `training-and-education/items/${targetId}`,
        params: { page, limit },
      },
      action: 'fetching training items',
      fallback: 'Failed to fetch training items',
      // fromJson is handed over detached from its class, so it must not rely on being called on
      // it.
      read: (data) => expectObjectList(data, TrainingItemModel.fromJson),
    });
  }

  getTrainingDetail(id: number): Promise<TrainingDetailModel> {
    return fetchEnvelope(this.client, {
      info: `Fetching training detail id=${id}`,
      request: { method: 'GET', url: `training-and-education/${id}` },
      action: 'fetching training detail',
      fallback: 'Failed to fetch training detail',
      read: (data) => TrainingDetailModel.fromJson(detailObject(data)),
    });
  }

  getELearningItems(page: number, limit: number): Promise<TrainingItemModel[]> {
    return fetchEnvelope(this.client, {
      info: `Fetching e-learning items page=${page}, limit=${limit}`,
      request: { method: 'GET', url: 'training-and-education/e-learning', params: { page, limit } },
      action: 'fetching e-learning items',
      fallback: 'Failed to fetch e-learning items',
      read: (data) => expectObjectList(data, TrainingItemModel.fromJson),
    });
  }

  getELearningDetail(id: number): Promise<ELearningDetailModel> {
    return fetchEnvelope(this.client, {
      info: `Fetching e-learning detail id=${id}`,
      request: { method: 'GET', url: `training-and-education/e-learning/${id}` },
      action: 'fetching e-learning detail',
      fallback: 'Failed to fetch e-learning detail',
      // The list is unwrapped first, because the model is chosen by the "template_type" of the
      // object inside. An unknown template still gives a model, not a failure.
      read: (data) => ELearningDetailModel.fromJson(detailObject(data)),
    });
  }
}
