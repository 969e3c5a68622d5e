/*
 * Tracks who is signed in. Constructing the bloc adds a check event; its handler emits the checked
 * result and only then starts listening to the repository. Each later announcement comes back in
 * as an event, so every state change goes through a handler. A logout waits for the repository and
 * then emits the signed-out state itself. Closing ends the listening before the base class shuts
 * down.
 */
import { type AuthRepository } from '@/features/auth/domain/auth-repository';
import { type AppUser } from '@/features/auth/domain/entities/app-user';
import { Bloc } from '@/shared/bloc/bloc';
import { type Unsubscribe } from '@/shared/helpers/broadcast-stream';
import { Value } from '@/utils/value-class';

export const SessionStatus = Object.freeze({
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const);
/**
 * Derived from the object's values, so a new entry there widens this union as well.
 */
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

/** Built through its named states only. */
export class SessionState extends Value<{
  readonly status: SessionStatus;
  readonly user: AppUser | undefined;
}>() {
  static readonly unknown = new SessionState({ status: SessionStatus.unknown });
  static readonly unauthenticated = new SessionState({ status: SessionStatus.unauthenticated });
  static authenticated(user: AppUser): SessionState {
    return new SessionState({ status: SessionStatus.authenticated, user });
  }
  /**
   * Null and undefined both give the shared `unauthenticated` instance; `unknown` is left for the
   * time before the first check answers.
   */
  static of(user: AppUser | null | undefined): SessionState {
    return user ? SessionState.authenticated(user) : SessionState.unauthenticated;
  }
}

export class SessionCheckRequested {}
export class SessionUserChanged {
  constructor(readonly user: AppUser | null) {}
}
export class SessionLogoutRequested {}

export type SessionEvent = SessionCheckRequested | SessionUserChanged | SessionLogoutRequested;

/** Who, if anyone, is signed in: driven by the repository's announcements. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  private subscription: Unsubscribe | null = null;

  constructor(private readonly repository: AuthRepository) {
    super(SessionState.unknown);
    this.on(SessionCheckRequested, async (_event, emit) => {
      const result = await this.repository.checkAuthState();
      // A failed check counts as nobody signed in: the error becomes null, which `of` maps to
      // `unauthenticated`.
      emit(SessionState.of(result.unwrapOr(null)));
      // The check's own announcement came before this subscription and is covered above.
      this.subscription?.();
      // The previous listener was dropped just above, so a repeated check still leads to one event
      // per announcement.
      this.subscription = this.repository.onAuthStateChanged.listen((user) =>
        this.add(new SessionUserChanged(user)),
      );
    });
    this.on(SessionUserChanged, (event, emit) => emit(SessionState.of(event.user)));
    this.on(SessionLogoutRequested, async (_event, emit) => {
      await this.repository.logout();
      emit(SessionState.unauthenticated);
    });
    this.add(new SessionCheckRequested());
  }

  override async close(): Promise<void> {
    // Goes first, so that no announcement adds an event while the bloc is closing.
    this.subscription?.();
    this.subscription = null;
    await super.close();
  }
}
