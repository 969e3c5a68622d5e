/*
 * Sets the contract for fetching pop-ups: failures come back inside the result.
 */
import { type NetworkResult } from '@/network/result';

import { type HomePopupEntity } from './entities/home-popup-entity';

export abstract class HomeRepository {
  abstract getHomePopups(): Promise<NetworkResult<readonly HomePopupEntity[]>>;
}
