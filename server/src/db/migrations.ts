/**
 * Schema history. Each step runs once, in order, inside a transaction; the applied versions are
 * recorded in `schema_version`. Never edit a step that has shipped: add a new one.
 */
export interface Migration {
  /**
   * Decides both the order of the steps and whether one is skipped, because migrate sorts by this
   * number and looks it up among the applied ones. It must be unique: it is the primary key of
   * schema_version, so a second step with the same number would fail on insert and be rolled back.
   */
  readonly version: number;
  readonly description: string;
  /**
   * May hold several statements, as it is passed whole to exec. It already runs inside a
   * transaction, so it must not contain its own BEGIN or COMMIT.
   */
  readonly sql: string;
}

/**
 * Deleting a user also removes that user's tokens and password resets, but only on connections
 * with foreign_keys switched on, as openDatabase does. Mailbox rows are linked by recipient text
 * alone and remain.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    description: 'accounts, tokens, password resets and the development mailbox',
    sql: `
      CREATE TABLE users (
        id             INTEGER PRIMARY KEY,
        email          TEXT    NOT NULL UNIQUE,
        username       TEXT    NOT NULL UNIQUE,
        name           TEXT    NOT NULL,
        password_hash  TEXT    NOT NULL,
        photo_path     TEXT,
        profile_json   TEXT    NOT NULL,
        created_at     INTEGER NOT NULL,
        deactivated_at INTEGER
      );

      CREATE TABLE access_tokens (
        token_hash TEXT    PRIMARY KEY,
        user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE INDEX access_tokens_user ON access_tokens(user_id);

      CREATE TABLE refresh_tokens (
        token_hash TEXT    PRIMARY KEY,
        user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at    INTEGER,
        revoked_at INTEGER
      );
      CREATE INDEX refresh_tokens_user ON refresh_tokens(user_id);

      CREATE TABLE password_resets (
        id               INTEGER PRIMARY KEY,
        user_id          INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        code_hash        TEXT    NOT NULL,
        code_expires_at  INTEGER NOT NULL,
        attempts         INTEGER NOT NULL DEFAULT 0,
        reset_token_hash TEXT    UNIQUE,
        reset_expires_at INTEGER,
        completed_at     INTEGER,
        created_at       INTEGER NOT NULL
      );
      CREATE INDEX password_resets_user ON password_resets(user_id);

      CREATE TABLE mailbox (
        id         INTEGER PRIMARY KEY,
        recipient  TEXT    NOT NULL,
        subject    TEXT    NOT NULL,
        body       TEXT    NOT NULL,
        code       TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX mailbox_recipient ON mailbox(recipient);
    `,
  },
];
