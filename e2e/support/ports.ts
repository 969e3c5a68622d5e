// Each Playwright worker gets a dev service and a web server of its own, so tests in different
// files never share the service's state. Worker n (its parallel index) uses the base ports + n.
// The build is made once against the base service port; each web server rewrites that address
// to its worker's service as it serves the build (e2e/support/static-server.mjs).

/** The service port written in e2e/e2e.env, which the build is made with. */
export const BUILD_SERVICE_PORT = 4100;
export const BASE_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? BUILD_SERVICE_PORT);
export const BASE_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);

export const servicePort = (parallelIndex: number): number => BASE_SERVICE_PORT + parallelIndex;
export const webPort = (parallelIndex: number): number => BASE_WEB_PORT + parallelIndex;
/**
 * A second web server of worker n, which a test starts and stops itself (the offline shell's
 * tests); the worker's service answers pages of this origin too.
 */
export const ownWebPort = (parallelIndex: number): number => BASE_WEB_PORT + 50 + parallelIndex;

/** The parallel index of the worker process this module runs in (0 outside workers). */
export const WORKER_INDEX = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
