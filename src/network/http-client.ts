import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type CreateAxiosDefaults,
} from 'axios';

/** A response already had: what `answerAdapter` hands a request instead of sending it. */
export type HeldAnswer = {
  readonly data: string;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
};

/**
 * The HTTP client the app's requests go through. On the phones (and under jest) it is axios
 * itself; the web build has a small client of its own on fetch with the same behaviour for what
 * the app uses (http-client.web.ts), which keeps axios out of the web start script.
 */
export function createHttpClient(options?: CreateAxiosDefaults): AxiosInstance {
  return axios.create(options);
}

export { isAxiosError } from 'axios';

/**
 * An adapter that answers a request with a response already had, settled by the request's
 * `validateStatus` as a sent request's is: a failing status is the client's own error.
 */
export function answerAdapter(answer: HeldAnswer): AxiosAdapter {
  return (config) => {
    const response = { ...answer, headers: { ...answer.headers }, config, request: undefined };
    if (!config.validateStatus || config.validateStatus(response.status)) {
      return Promise.resolve(response);
    }
    const code =
      response.status >= 400 && response.status < 500
        ? AxiosError.ERR_BAD_REQUEST
        : AxiosError.ERR_BAD_RESPONSE;
    return Promise.reject(
      new AxiosError(
        `Request failed with status code ${response.status}`,
        code,
        config,
        undefined,
        response,
      ),
    );
  };
}
