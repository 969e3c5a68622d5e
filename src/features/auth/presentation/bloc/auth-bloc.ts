/*
 * Runs sign-in, sign-up and account deletion for the screens and publishes their progress as a
 * single state. Each handler emits loading, awaits the repository and then emits success or
 * failure. The user stays in the state across these operations until a reset puts the initial
 * state back, while messages last only until the next copy that does not give them.
 */
import { type AuthRepository } from '@/features/auth/domain/auth-repository';
import { type AppUser } from '@/features/auth/domain/entities/app-user';
import { Bloc } from '@/shared/bloc/bloc';
import { Value } from '@/utils/value-class';

export const AuthStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** Takes the status; keeps the user unless one is given; messages not given are cleared. */
export class AuthState extends Value<{
  readonly status: AuthStatus;
  readonly user: AppUser | undefined;
  readonly errorMessage: string | undefined;
  readonly successMessage: string | undefined;
}>(
  {
    status: AuthStatus.initial,
    user: undefined,
    errorMessage: undefined,
    successMessage: undefined,
  },
  { clears: ['errorMessage', 'successMessage'] },
) {
  /**
   * The starting state of each AuthBloc and the one a reset returns to. It can be shared because
   * changes go through copyWith, which yields another state.
   */
  static readonly initial = new AuthState();
}

export class LoginRequested {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
export class SignUpRequested {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
  ) {}
}
/**
 * Holds no data: the class itself selects the handler.
 */
export class AuthResetState {}
export class DeleteAccountRequested {}

export type AuthEvent = LoginRequested | SignUpRequested | AuthResetState | DeleteAccountRequested;

/** Progress and outcome of the account operations that screens start. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly repository: AuthRepository) {
    super(AuthState.initial);
    this.on(LoginRequested, async ({ email, password }, emit) => {
      // Giving only the status also clears both messages, so an old error is not shown during a
      // new attempt.
      emit(this.state.copyWith({ status: AuthStatus.loading }));
      (await this.repository.login(email, password)).match(
        (user) =>
          emit(
            this.state.copyWith({
              status: AuthStatus.success,
              user,
              successMessage: `Welcome back, ${user.name ?? 'User'}!`,
            }),
          ),
        (failure) =>
          emit(this.state.copyWith({ status: AuthStatus.failure, errorMessage: failure.message })),
      );
    });
    // The event lists the name first, but the repository takes the email first. All three are
    // strings, so the compiler would not notice a swap.
    this.on(SignUpRequested, async ({ name, email, password }, emit) => {
      emit(this.state.copyWith({ status: AuthStatus.loading }));
      (await this.repository.signUp(email, name, password)).match(
        (user) => emit(this.state.copyWith({ status: AuthStatus.success, user })),
        (failure) =>
          emit(this.state.copyWith({ status: AuthStatus.failure, errorMessage: failure.message })),
      );
    });
    // The success text is the one the repository returns. The user stays in the state even after a
    // successful deletion.
    this.on(DeleteAccountRequested, async (_event, emit) => {
      emit(this.state.copyWith({ status: AuthStatus.loading }));
      (await this.repository.deleteAccount()).match(
        (message) =>
          emit(this.state.copyWith({ status: AuthStatus.success, successMessage: message })),
        (failure) =>
          emit(this.state.copyWith({ status: AuthStatus.failure, errorMessage: failure.message })),
      );
    });
    // Emits the initial state itself, since a copy would keep the user. The repository is not
    // called, so the session is unaffected.
    this.on(AuthResetState, (_event, emit) => emit(AuthState.initial));
  }
}
