/** What the service answers for a reset request: the address and the account's username. */
export type PasswordResetRequestResult = { readonly email: string; readonly username: string };

/** What a verified code gives: the token that authorises the new password, and its expiry. */
export type PasswordResetVerifyResult = { readonly resetToken: string; readonly expiresAt: string };
