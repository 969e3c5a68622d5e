import { type Result } from 'neverthrow';

import { type NetworkException } from './exceptions';

export { err, ok, type Result } from 'neverthrow';

/** What every repository operation returns: a value or a failure, never a throw. */
export type NetworkResult<T> = Result<T, NetworkException>;
