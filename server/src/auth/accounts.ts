/*
 * Keeps accounts, sign-in sessions and password resets in SQLite tables and decides who may do
 * what with them. Plain tokens and reset codes go out to the caller or by mail, while the token
 * and reset tables hold only their hashes, so each later lookup hashes the presented value first.
 * A session starts with a token pair, is checked per access token and renewed by spending the
 * refresh token. A reset runs in a fixed order: request a code, trade the code for a reset token,
 * then trade that token for a new password, which ends the account's sessions. Times are
 * milliseconds from one injected clock; token lifetimes come in seconds.
 */
import type { Db } from '../db/database';
import { ApiError, badRequest, conflict, notFound, unauthorized } from '../http/envelope';
import { hashPassword, verifyPassword } from './passwords';
import { newMemberProfile, type MemberProfile } from './profile';
import { constantTimeEqual, hashSecret, newResetCode, newToken } from './secrets';

export interface UserRow {
  readonly id: number;
  readonly email: string;
  readonly username: string;
  readonly name: string;
  readonly password_hash: string;
  readonly photo_path: string | null;
  /**
   * JSON text of a MemberProfile, read back through profileOf. It is '{}' only inside the register
   * transaction, before the real profile is written.
   */
  readonly profile_json: string;
  readonly created_at: number;
  /**
   * Null while the account is active. Deactivated rows stay in the table, so their e-mail and
   * username remain taken.
   */
  readonly deactivated_at: number | null;
}

export interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** seconds */
  readonly expiresIn: number;
}

export interface TokenLifetimes {
  readonly accessSeconds: number;
  readonly refreshSeconds: number;
}

/**
 * A stored mail as handed to readers, with the creation time as ISO text instead of the stored
 * milliseconds.
 */
export interface Mail {
  readonly id: number;
  readonly recipient: string;
  readonly subject: string;
  readonly body: string;
  /**
   * The code on its own, so a reader need not parse it out of the body; null for a mail without
   * one.
   */
  readonly code: string | null;
  readonly createdAt: string;
}

/**
 * Called after the mail has been stored. It gets neither id nor creation time, which exist only in
 * the mailbox row.
 */
export type MailSink = (mail: Omit<Mail, 'id' | 'createdAt'>) => void;

/**
 * Counts from the request and limits the code only. A correct code starts the separate, longer
 * period of the reset token.
 */
const RESET_CODE_MINUTES = 15;
const RESET_TOKEN_MINUTES = 30;
/**
 * Wrong codes allowed per reset row. After the fifth, even the right code is refused until a new
 * one is requested.
 */
const RESET_MAX_ATTEMPTS = 5;
/** How long closed and expired resets are kept before they are pruned. */
const RESET_KEEP_MINUTES = 15;
export const MIN_SIGNUP_PASSWORD = 6;
export const MIN_RESET_PASSWORD = 4;

/**
 * One reset moves through three states: code pending (reset_token_hash null), code accepted (token
 * hash and its expiry set), and closed (completed_at set). Closed covers both a finished reset and
 * one replaced by a newer request.
 */
interface ResetRow {
  readonly id: number;
  readonly user_id: number;
  readonly code_hash: string;
  readonly code_expires_at: number;
  readonly attempts: number;
  readonly reset_token_hash: string | null;
  readonly reset_expires_at: number | null;
  readonly completed_at: number | null;
}

/**
 * Accounts, sessions and password resets over SQLite. Every statement is prepared once with
 * placeholders; nothing from a request is ever spliced into SQL text.
 */
export class AccountService {
  /**
   * Has no written type: it is inferred from the assignment in the constructor, so a statement
   * added there is typed here too.
   */
  private readonly sql;

  constructor(
    private readonly db: Db,
    private readonly lifetimes: TokenLifetimes,
    private readonly onMail: MailSink,
    private readonly now: () => number = Date.now,
  ) {
    // SQLite compiles a statement when it is prepared, so the tables must exist before this
    // service is constructed.
    this.sql = {
      userByEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
      userById: db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?'),
      userByUsername: db.prepare<[string], UserRow>('SELECT * FROM users WHERE username = ?'),
      usernameTaken: db.prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM users WHERE username = ?',
      ),
      insertUser: db.prepare<[string, string, string, string, string | null, string, number]>(
        `INSERT INTO users (email, username, name, password_hash, photo_path, profile_json, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      setProfile: db.prepare<[string, number]>('UPDATE users SET profile_json = ? WHERE id = ?'),
      setPassword: db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?'),
      deactivate: db.prepare<[number, number]>(
        'UPDATE users SET deactivated_at = ? WHERE id = ? AND deactivated_at IS NULL',
      ),
      insertAccess: db.prepare<[string, number, number, number]>(
        'INSERT INTO access_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      ),
      insertRefresh: db.prepare<[string, number, number, number]>(
        'INSERT INTO refresh_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      ),
      accessByHash: db.prepare<
        [string],
        { user_id: number; expires_at: number; revoked_at: number | null }
      >('SELECT user_id, expires_at, revoked_at FROM access_tokens WHERE token_hash = ?'),
      refreshByHash: db.prepare<
        [string],
        { user_id: number; expires_at: number; used_at: number | null; revoked_at: number | null }
      >('SELECT user_id, expires_at, used_at, revoked_at FROM refresh_tokens WHERE token_hash = ?'),
      markRefreshUsed: db.prepare<[number, string]>(
        'UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
      ),
      revokeAccess: db.prepare<[number, number]>(
        'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
      ),
      revokeRefresh: db.prepare<[number, number]>(
        'UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
      ),
      knownAccess: db.prepare<[string], { n: number }>(
        `SELECT COUNT(*) AS n FROM access_tokens t JOIN users u ON u.id = t.user_id
         WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.deactivated_at IS NULL`,
      ),
      expireAllAccess: db.prepare<[number, number]>(
        'UPDATE access_tokens SET expires_at = ? WHERE expires_at > ?',
      ),
      pruneAccess: db.prepare<[number]>('DELETE FROM access_tokens WHERE expires_at < ?'),
      pruneRefresh: db.prepare<[number]>('DELETE FROM refresh_tokens WHERE expires_at < ?'),
      insertReset: db.prepare<[number, string, number, number]>(
        `INSERT INTO password_resets (user_id, code_hash, code_expires_at, created_at)
         VALUES (?, ?, ?, ?)`,
      ),
      // Closed or expired resets, a while after they were made.
      pruneResets: db.prepare<[number, number, number]>(
        `DELETE FROM password_resets WHERE created_at <= ? AND (completed_at IS NOT NULL
           OR (code_expires_at <= ? AND (reset_expires_at IS NULL OR reset_expires_at <= ?)))`,
      ),
      // A mail is kept while the code in it can still be used.
      pruneMailbox: db.prepare<[number]>('DELETE FROM mailbox WHERE created_at <= ?'),
      closeOpenResets: db.prepare<[number, number]>(
        'UPDATE password_resets SET completed_at = ? WHERE user_id = ? AND completed_at IS NULL',
      ),
      latestOpenReset: db.prepare<[number], ResetRow>(
        `SELECT * FROM password_resets WHERE user_id = ? AND completed_at IS NULL
         ORDER BY id DESC LIMIT 1`,
      ),
      countAttempt: db.prepare<[number]>(
        'UPDATE password_resets SET attempts = attempts + 1 WHERE id = ?',
      ),
      setResetToken: db.prepare<[string, number, number]>(
        'UPDATE password_resets SET reset_token_hash = ?, reset_expires_at = ? WHERE id = ?',
      ),
      resetByToken: db.prepare<[string], ResetRow>(
        'SELECT * FROM password_resets WHERE reset_token_hash = ?',
      ),
      completeReset: db.prepare<[number, number]>(
        'UPDATE password_resets SET completed_at = ? WHERE id = ?',
      ),
      insertMail: db.prepare<[string, string, string, string | null, number]>(
        'INSERT INTO mailbox (recipient, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)',
      ),
      mailFor: db.prepare<
        [string],
        {
          id: number;
          recipient: string;
          subject: string;
          body: string;
          code: string | null;
          created_at: number;
        }
      >('SELECT * FROM mailbox WHERE recipient = ? ORDER BY id DESC'),
    };
  }

  // ---- accounts -------------------------------------------------------------------------

  async register(input: {
    name: string;
    email: string;
    password: string;
    photoPath?: string | null;
    /**
     * Builds a profile other than the new-member default. It is a function because the id is known
     * only after the insert.
     */
    profile?: (id: number) => MemberProfile;
    /** Pre-computed hash (seeding); skips scrypt. */
    passwordHash?: string;
  }): Promise<UserRow> {
    // Applies even when passwordHash is supplied, so a seeded account still needs a password of
    // the minimum length.
    if (input.password.length < MIN_SIGNUP_PASSWORD) {
      throw badRequest(`Password must be at least ${MIN_SIGNUP_PASSWORD} characters.`);
    }
    // An early answer that spares the costly hash for an address already in use; the check inside
    // the transaction is the one that decides.
    if (this.sql.userByEmail.get(input.email) !== undefined) {
      throw conflict('An account with this email address already exists.');
    }
    const hash = input.passwordHash ?? (await hashPassword(input.password));
    // Re-checked inside the write: two sign-ups may have been hashing at the same time.
    const create = this.db.transaction((): UserRow => {
      if (this.sql.userByEmail.get(input.email) !== undefined) {
        throw conflict('An account with this email address already exists.');
      }
      // Chosen in the same transaction as the insert, so the name found free is still free when it
      // is written.
      const username = this.freeUsername(input.email);
      const info = this.sql.insertUser.run(
        input.email,
        username,
        input.name,
        hash,
        input.photoPath ?? null,
        '{}',
        this.now(),
      );
      // The driver may report the row id as a bigint, while the rest of the code uses plain
      // numbers.
      const id = Number(info.lastInsertRowid);
      // The default profile carries the id in its member number: id 42 gives VN-000042. That is
      // why the row is inserted with '{}' first and updated afterwards.
      const profile = (input.profile ?? ((uid) => newMemberProfile(uid, input.name, input.email)))(
        id,
      );
      this.sql.setProfile.run(JSON.stringify(profile), id);
      // Read again so that the returned row holds the final profile_json and not the placeholder.
      return this.requireUser(id);
    });
    // The transaction runs only here, after the awaited hash, because its callback is synchronous
    // and cannot wait for one.
    return create();
  }

  /** A wrong e-mail, a wrong password and a deactivated account all answer the same. */
  async signIn(email: string, password: string): Promise<UserRow> {
    const user = this.sql.userByEmail.get(email);
    // Hash even for an unknown address so the answer takes about as long either way.
    const ok = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
    // Judged only after the password check has run, so a deactivated account costs the same
    // hashing time as an active one.
    if (user === undefined || !ok || user.deactivated_at !== null) {
      throw new ApiError(401, 'Invalid email or password.');
    }
    return user;
  }

  /**
   * Marks the account and ends its sessions together, so an inactive account is not left with live
   * tokens. The update skips rows already marked, so a repeated call keeps the first deactivation
   * time.
   */
  deactivate(userId: number): void {
    const now = this.now();
    this.db.transaction(() => {
      this.sql.deactivate.run(now, userId);
      this.revokeSessions(userId, now);
    })();
  }

  profileOf(user: UserRow): MemberProfile {
    return JSON.parse(user.profile_json) as MemberProfile;
  }

  // ---- tokens ---------------------------------------------------------------------------

  issueTokens(userId: number): IssuedTokens {
    // Does not look at the account itself; callers pass the id of a user they have already
    // accepted.
    return this.db.transaction(() => this.insertTokens(userId, this.now()))();
  }

  /** Writes a new pair; the caller holds the transaction. */
  private insertTokens(userId: number, now: number): IssuedTokens {
    // The plain tokens leave only through the return value. Just their hashes are stored, so a
    // lost token cannot be read back, only replaced.
    const accessToken = newToken();
    const refreshToken = newToken();
    // Lifetimes are seconds and the clock is milliseconds: 3600 seconds ends 3,600,000 after now.
    // The expiresIn returned below stays in seconds.
    this.sql.insertAccess.run(
      hashSecret(accessToken),
      userId,
      now,
      now + this.lifetimes.accessSeconds * 1000,
    );
    this.sql.insertRefresh.run(
      hashSecret(refreshToken),
      userId,
      now,
      now + this.lifetimes.refreshSeconds * 1000,
    );
    return { accessToken, refreshToken, expiresIn: this.lifetimes.accessSeconds };
  }

  /** The active user behind an access token, or a 401 saying why not. */
  authenticate(accessToken: string): UserRow {
    const row = this.sql.accessByHash.get(hashSecret(accessToken));
    // Tested before expiry, so a token that is both revoked and expired is answered as invalid.
    // "Expired" is said only of a token that was not revoked.
    if (row === undefined || row.revoked_at !== null) {
      throw unauthorized('Invalid access token. Please sign in again.');
    }
    // The expiry moment itself already counts as expired. expireAllAccessTokens relies on this
    // when it sets expires_at to the current time.
    if (row.expires_at <= this.now()) throw unauthorized('Access token expired.');
    const user = this.sql.userById.get(row.user_id);
    if (user === undefined || user.deactivated_at !== null) {
      throw unauthorized('Invalid access token. Please sign in again.');
    }
    return user;
  }

  /**
   * Exchanges a refresh token (once) for a new pair. Using up the old token and writing the new
   * pair is one transaction: a failure between the two leaves the old token as it was.
   */
  refresh(refreshToken: string): { user: UserRow; tokens: IssuedTokens } {
    const hash = hashSecret(refreshToken);
    // One reading of the clock serves the expiry check, the used mark and the new pair's creation
    // time.
    const now = this.now();
    const refused = (): ApiError =>
      unauthorized('Invalid or expired refresh token. Please sign in again.');
    return this.db.transaction(() => {
      const row = this.sql.refreshByHash.get(hash);
      // A refresh token must be known, unused, unrevoked and unexpired. All failures share one
      // message, so the caller does not learn which applied.
      if (
        row === undefined ||
        row.used_at !== null ||
        row.revoked_at !== null ||
        row.expires_at <= now
      ) {
        throw refused();
      }
      const user = this.sql.userById.get(row.user_id);
      if (user === undefined || user.deactivated_at !== null) throw refused();
      // The update matches only while used_at is null, so a change count other than 1 means the
      // token was already spent, and no second pair is written.
      if (this.sql.markRefreshUsed.run(now, hash).changes !== 1) throw refused();
      return { user, tokens: this.insertTokens(row.user_id, now) };
    })();
  }

  /**
   * True when the access token is one this service issued and has not revoked, for an active
   * account, expired or not (the Basic gate lets such a caller through to refresh it).
   */
  recognises(accessToken: string): boolean {
    // The query ignores expires_at on purpose. An expired token is still recognised until prune
    // deletes its row, a day or more after expiry.
    return (this.sql.knownAccess.get(hashSecret(accessToken))?.n ?? 0) > 0;
  }

  /**
   * Ends the running access tokens but leaves refresh tokens usable, so clients can still obtain a
   * new pair. Returns how many tokens were cut short; those already expired are not counted.
   */
  expireAllAccessTokens(): number {
    const now = this.now();
    return this.sql.expireAllAccess.run(now, now).changes;
  }

  /** Drops tokens, resets and mails that can no longer be used; run now and then. */
  prune(): void {
    const now = this.now();
    // Expired access tokens stay one more day because recognises must still find them when a
    // client comes to refresh.
    this.sql.pruneAccess.run(now - 24 * 3600 * 1000);
    this.sql.pruneRefresh.run(now);
    this.pruneResets(now);
  }

  private pruneResets(now: number): void {
    // Age alone does not remove a reset. If a code is accepted at minute 14, its reset token runs
    // to minute 44, and the row stays until then unless it is completed earlier.
    this.sql.pruneResets.run(now - RESET_KEEP_MINUTES * 60_000, now, now);
    this.sql.pruneMailbox.run(now - RESET_CODE_MINUTES * 60_000);
  }

  // ---- password reset -------------------------------------------------------------------

  requestPasswordReset(email: string): UserRow {
    const user = this.sql.userByEmail.get(email);
    if (user === undefined || user.deactivated_at !== null) {
      throw notFound('We could not find an account with that email address.');
    }
    const now = this.now();
    // Old resets and mails are also cleared on each valid request, so this cleanup does not depend
    // on prune being called.
    this.pruneResets(now);
    const code = newResetCode();
    // Each code brings its own tries, so the number of codes (limited by the caller, see
    // auth/limits.ts) is what bounds the guessing.
    this.db.transaction(() => {
      // Closing earlier resets leaves one open row per account. It also ends a reset whose code
      // was already accepted: its token stops working once a new code is requested.
      this.sql.closeOpenResets.run(now, user.id);
      this.sql.insertReset.run(user.id, hashSecret(code), now + RESET_CODE_MINUTES * 60_000, now);
    })();
    // Sent after the transaction has committed, so no mail goes out for a reset that was rolled
    // back.
    this.sendMail({
      recipient: user.email,
      subject: 'Your VELNO password reset code',
      body:
        `Hello ${user.name},\n\nyour verification code is ${code}. ` +
        `It is valid for ${RESET_CODE_MINUTES} minutes.\n\nVELNO membership office`,
      code,
    });
    // The row carries the username, which is what verifyResetCode looks the account up by.
    return user;
  }

  /**
   * Trades a valid code for a reset token. An unknown username, a missing reset, an expired or
   * already used code and a wrong code all give the same message; only running out of attempts is
   * told apart.
   */
  verifyResetCode(username: string, code: string): { resetToken: string; expiresAt: string } {
    const invalid = (): ApiError => badRequest('The verification code is invalid or has expired.');
    const user = this.sql.userByUsername.get(username);
    if (user === undefined) throw invalid();
    const reset = this.sql.latestOpenReset.get(user.id);
    const now = this.now();
    // A reset token hash already present means the code was accepted before, so a code works once.
    if (reset === undefined || reset.code_expires_at <= now || reset.reset_token_hash !== null) {
      throw invalid();
    }
    // Checked before the comparison, so the limit also holds for a correct code. With attempts at
    // 4 one more try is compared; at 5 none is.
    if (reset.attempts >= RESET_MAX_ATTEMPTS) {
      throw badRequest('Too many attempts. Please request a new verification code.');
    }
    // Surrounding spaces from copying are ignored. Only a mismatch raises the attempt count.
    if (!constantTimeEqual(hashSecret(code.trim()), reset.code_hash)) {
      this.sql.countAttempt.run(reset.id);
      throw invalid();
    }
    const resetToken = newToken();
    // The token's time starts at acceptance, not at the request, so it does not matter how much of
    // the code's own time was left.
    const expires = now + RESET_TOKEN_MINUTES * 60_000;
    this.sql.setResetToken.run(hashSecret(resetToken), expires, reset.id);
    return { resetToken, expiresAt: new Date(expires).toISOString() };
  }

  /**
   * Sets the new password for the account behind a reset token. The token works once and is looked
   * up by its hash.
   */
  async completePasswordReset(resetToken: string, password: string): Promise<void> {
    if (password.length < MIN_RESET_PASSWORD) {
      throw badRequest(`Password must be at least ${MIN_RESET_PASSWORD} characters.`);
    }
    const reset = this.sql.resetByToken.get(hashSecret(resetToken));
    if (
      reset === undefined ||
      reset.completed_at !== null ||
      reset.reset_expires_at === null ||
      reset.reset_expires_at <= this.now()
    ) {
      throw badRequest('The reset link is invalid or has expired. Please start again.');
    }
    // Hashing is asynchronous and has to finish before the synchronous transaction starts. The
    // reset can change in the meantime, hence the second lookup.
    const hash = await hashPassword(password);
    this.db.transaction(() => {
      const now = this.now();
      // A second completion racing this one loses here.
      const again = this.sql.resetByToken.get(hashSecret(resetToken));
      // With the optional chaining, a row that was deleted meanwhile gives undefined, which also
      // differs from null and is refused like a completed one.
      if (again?.completed_at !== null) {
        throw badRequest('The reset link is invalid or has expired. Please start again.');
      }
      // Closing the reset, changing the password and ending the sessions succeed or fail together.
      // Devices signed in with the old password must sign in again.
      this.sql.completeReset.run(now, reset.id);
      this.sql.setPassword.run(hash, reset.user_id);
      this.revokeSessions(reset.user_id, now);
    })();
  }

  // ---- mailbox --------------------------------------------------------------------------

  mailbox(email: string): Mail[] {
    // Recipients are matched exactly, so the address is trimmed and lower-cased first. Newest
    // mails come first, and an unknown address gives an empty list.
    return this.sql.mailFor.all(email.trim().toLowerCase()).map((m) => ({
      id: m.id,
      recipient: m.recipient,
      subject: m.subject,
      body: m.body,
      code: m.code,
      createdAt: new Date(m.created_at).toISOString(),
    }));
  }

  /** Removes every account, token, reset and mail (the schema stays). */
  wipe(): void {
    this.db.transaction(() => {
      // Rows that hold a user_id are deleted before the users they refer to, an order that also
      // works where foreign keys are enforced.
      for (const table of [
        'access_tokens',
        'refresh_tokens',
        'password_resets',
        'mailbox',
        'users',
      ]) {
        // A table name cannot be bound as a placeholder, so it is put into the text; it comes only
        // from the fixed list above.
        this.db.prepare(`DELETE FROM ${table}`).run();
      }
    })();
  }

  /**
   * Returns deactivated accounts as well; callers that need an active one must check
   * deactivated_at.
   */
  userByEmail(email: string): UserRow | undefined {
    return this.sql.userByEmail.get(email);
  }

  // ---- helpers --------------------------------------------------------------------------

  requireUser(id: number): UserRow {
    // For ids that must exist. A miss is a plain Error and not an ApiError, since it means a
    // broken assumption and not a bad request.
    const user = this.sql.userById.get(id);
    if (user === undefined) throw new Error(`user ${id} vanished`);
    return user;
  }

  /**
   * Rows revoked earlier keep their original time. Both callers run this inside their own
   * transaction, so the two updates take effect together.
   */
  private revokeSessions(userId: number, now: number): void {
    this.sql.revokeAccess.run(now, userId);
    this.sql.revokeRefresh.run(now, userId);
  }

  private sendMail(mail: Omit<Mail, 'id' | 'createdAt'>): void {
    // Stored before the sink is called, so the mailbox already has the mail even if the sink
    // throws.
    this.sql.insertMail.run(mail.recipient, mail.subject, mail.body, mail.code, this.now());
    this.onMail(mail);
  }

  /**
   * Derives a unique username from the part before the @. Characters outside a-z, 0-9, dot,
   * underscore and hyphen are dropped, and the rest is cut to 40; if nothing is left, "member" is
   * used.
   */
  private freeUsername(email: string): string {
    const local = email.split('@')[0] ?? 'member';
    const stem = local.replace(/[^a-z0-9._-]/g, '').slice(0, 40) || 'member';
    let candidate = stem;
    // Numbering starts at 2: if "jo" and "jo2" are taken, the result is "jo3". The number is added
    // after the cut, so a name can exceed 40 characters.
    for (let n = 2; (this.sql.usernameTaken.get(candidate)?.n ?? 0) > 0; n += 1) {
      candidate = `${stem}${n}`;
    }
    return candidate;
  }
}

// A well-formed hash of a random password, used to spend the same time on unknown addresses.
const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$' + Buffer.alloc(64).toString('base64');
