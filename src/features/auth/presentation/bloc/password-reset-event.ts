/**
 * Carries what the member enters at each step; the username and reset token are left out because
 * the bloc keeps them.
 */
export class PasswordResetRequested {
  constructor(readonly email: string) {}
}
export class PasswordResetVerifySubmitted {
  constructor(readonly code: string) {}
}
export class PasswordResetCompletionSubmitted {
  constructor(
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}

export type PasswordResetEvent =
  PasswordResetRequested | PasswordResetVerifySubmitted | PasswordResetCompletionSubmitted;
