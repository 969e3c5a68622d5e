/** What the in-app web page shows while it loads a page. */
export type WebPageState = {
  /**
   * Whole percent from 0 to 100: the reducer rounds and clamps each reported value.
   */
  readonly progress: number;
  readonly error: boolean;
  readonly errorDescription: string | null;
};

export type WebPageAction =
  | { readonly type: 'started' }
  | { readonly type: 'progress'; readonly progress: number }
  | { readonly type: 'finished' }
  | { readonly type: 'mainFrameError'; readonly description: string }
  | { readonly type: 'retry' };

export const initialWebPageState: WebPageState = {
  progress: 0,
  error: false,
  errorDescription: null,
};

export function webPageReducer(state: WebPageState, action: WebPageAction): WebPageState {
  switch (action.type) {
    case 'started':
      return { progress: 0, error: false, errorDescription: null };
    case 'progress':
      // Rounded, then clamped: 39.6 becomes 40, 130 becomes 100 and -5 becomes 0. An earlier error
      // stays in place.
      return { ...state, progress: Math.max(0, Math.min(100, Math.round(action.progress))) };
    case 'finished':
      return { ...state, progress: 100 };
    case 'mainFrameError':
      // Progress keeps its last value, so it is the error flag that hides the bar, at 40 as much
      // as at 0.
      return { ...state, error: true, errorDescription: action.description };
    case 'retry':
      // Progress is kept here too; only 'started' sets it back to 0.
      return { ...state, error: false, errorDescription: null };
  }
}

/** The thin bar under the top bar: hidden once loaded or failed; indeterminate at 0. */
export function progressBarMode(state: WebPageState): 'hidden' | 'indeterminate' | 'determinate' {
  if (state.error || state.progress >= 100) return 'hidden';
  return state.progress === 0 ? 'indeterminate' : 'determinate';
}
