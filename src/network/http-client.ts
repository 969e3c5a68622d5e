import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/**
 * The HTTP client the app's requests go through. On the phones (and under jest) it is axios
 * itself; the web build has a small client of its own on fetch with the same behaviour for what
 * the app uses (http-client.web.ts), which keeps axios out of the web start script.
 */
export function createHttpClient(options?: CreateAxiosDefaults): AxiosInstance {
  return axios.create(options);
}

export { isAxiosError } from 'axios';
