/*
 * Turns the remote source's models into entities inside a task, so callers get failures as a
 * result value and not as a rejection. Because the task requires the network, an offline call
 * fails before a request is sent.
 */
import { type NetworkResult } from '@/network/result';
import { runTask } from '@/utils/run-task';

import { type HomePopupEntity } from '../domain/entities/home-popup-entity';
import { type HomeRepository } from '../domain/home-repository';

import { type HomeRemoteDataSource } from './home-remote-data-source';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {}

  getHomePopups(): Promise<NetworkResult<readonly HomePopupEntity[]>> {
    return runTask(async () => (await this.remote.getHomePopups()).map((m) => m.toEntity()), {
      requiresNetwork: true,
    });
  }
}
