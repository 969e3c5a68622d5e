/** Load status of the content state containers. */
export const BlocStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type BlocStatus = (typeof BlocStatus)[keyof typeof BlocStatus];
