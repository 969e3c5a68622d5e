/*
 * The contract between the blocs and the data layer. Failures arrive inside the NetworkResult, so
 * callers check the result instead of catching. Being a class, it also serves as the service
 * locator's key.
 */
import { type NetworkResult } from '@/network/result';

import {
  type FellowshipDetailEntity,
  type FellowshipEntity,
  type FellowshipOpportunitiesEntity,
} from './entities/fellowship-entities';

/** The fellowship programmes and opportunities. Every operation needs the network. */
export abstract class FellowshipRepository {
  abstract getFellowships(
    page: number,
    limit: number,
  ): Promise<NetworkResult<readonly FellowshipEntity[]>>;
  abstract getFellowshipDetail(id: number): Promise<NetworkResult<FellowshipDetailEntity>>;
  abstract getFellowshipOpportunities(): Promise<NetworkResult<FellowshipOpportunitiesEntity>>;
}
