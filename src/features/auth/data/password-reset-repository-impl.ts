/*
 * Adapts the password-reset data source to the domain contract. Each method runs one remote call
 * inside runTask, which yields the NetworkResult, and marks the call as needing the network. The
 * request and verification calls also turn their model into an entity.
 */
import {
  type PasswordResetRequestResult,
  type PasswordResetVerifyResult,
} from '@/features/auth/domain/entities/password-reset-entities';
import { type PasswordResetRepository } from '@/features/auth/domain/password-reset-repository';
import { type NetworkResult } from '@/network/result';
import { runTask } from '@/utils/run-task';

import { type PasswordResetRemoteDataSource } from './password-reset-remote-data-source';

export class PasswordResetRepositoryImpl implements PasswordResetRepository {
  constructor(private readonly remote: PasswordResetRemoteDataSource) {}

  requestPasswordReset(email: string): Promise<NetworkResult<PasswordResetRequestResult>> {
    // Awaiting inside the task means that a failed request and a throwing toEntity both reject the
    // task itself, so runTask receives either failure.
    return runTask(async () => (await this.remote.requestPasswordReset(email)).toEntity(), {
      requiresNetwork: true,
    });
  }

  verifyResetCode(
    username: string,
    verificationCode: string,
  ): Promise<NetworkResult<PasswordResetVerifyResult>> {
    return runTask(
      async () => (await this.remote.verifyResetCode(username, verificationCode)).toEntity(),
      { requiresNetwork: true },
    );
  }

  completePasswordReset(
    password: string,
    passwordConfirmation: string,
    resetToken: string,
  ): Promise<NetworkResult<void>> {
    return runTask(
      () => this.remote.completePasswordReset(password, passwordConfirmation, resetToken),
      { requiresNetwork: true },
    );
  }
}
