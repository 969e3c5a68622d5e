import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { AccountService } from './auth/accounts';
import { AttemptLimits } from './auth/limits';
import { bearerToken, registerAuthRoutes } from './auth/routes';
import { DemoSeeder } from './auth/seed';
import { buildCatalog, type Catalog } from './content/catalog';
import { registerContentRoutes } from './content/routes';
import { openDatabase, type Db } from './db/database';
import { registerFileRoutes } from './files/routes';
import { cacheAnswers } from './http/answer-cache';
import { checkBasicAuth } from './http/basic-auth';
import { METRO_PORT, applyCors, corsHeaders, devOrigins, isForeign } from './http/cors';
import { ApiError, errorBody, sendError } from './http/envelope';
import {
  MAX_PARAM_LENGTH,
  handleClientError,
  handleError,
  handleFrameworkError,
} from './http/errors';
import { parseJsonBody } from './http/json-body';
import { readRequestPath, type RequestPath } from './http/request-path';
import { makeLinks, publicBase, type Links } from './http/links';
import { BASE_PATH, defaultSettings, type Settings } from './settings';
import { TestControls, applyFault, registerControlRoutes } from './testing/controls';

export interface Service {
  readonly app: FastifyInstance;
  readonly db: Db;
  readonly accounts: AccountService;
  readonly settings: Settings;
}

export interface RunningService extends Service {
  /** e.g. "http://127.0.0.1:4000/api/v1/" */
  readonly baseUrl: string;
  readonly port: number;
  close(): Promise<void>;
}

// Paths that never need the Basic gate or a bearer check: probes, generated files, web pages
// and the development routes. An entry ending in "/" opens everything below it.
const OPEN_PATHS = ['health', 'files/', 'pages/', 'viewer/', '__test/', '__dev/'];
const isOpen = (path: string): boolean =>
  OPEN_PATHS.some((p) =>
    p.endsWith('/') ? path === p.slice(0, -1) || path.startsWith(p) : path === p,
  );
const isControlPath = (path: string): boolean =>
  path.startsWith('__test/') || path.startsWith('__dev/');

/** A request target as read once, with what the checks need to know about its path. */
interface Target extends RequestPath {
  /** Needs neither the Basic gate nor a bearer check. */
  readonly open: boolean;
  /** A test or development route: neither logged nor faulted. */
  readonly control: boolean;
  /** An account endpoint (`auth/*`), where a stale bearer token is not refused. */
  readonly account: boolean;
}

function readTarget(url: string): Target | undefined {
  const read = readRequestPath(url);
  if (read === undefined) return undefined;
  return {
    ...read,
    open: isOpen(read.path),
    control: isControlPath(read.path),
    account: read.path.startsWith('auth/'),
  };
}

export async function buildServer(overrides: Partial<Settings> = {}): Promise<Service> {
  const settings: Settings = { ...defaultSettings, ...overrides };
  const out = (line: string): void => {
    if (!settings.quiet) process.stdout.write(`${line}\n`);
  };
  const err = (line: string): void => {
    process.stderr.write(`${line}\n`);
  };

  const db = openDatabase(settings.dataDir);
  const accounts = new AccountService(
    db,
    {
      accessSeconds: settings.accessTokenTtlSeconds,
      refreshSeconds: settings.refreshTokenTtlSeconds,
    },
    (mail) =>
      out(
        `[mailbox] to ${mail.recipient}: ${mail.subject}${mail.code === null ? '' : ` — code ${mail.code}`}`,
      ),
    settings.clock,
  );
  const seeder = new DemoSeeder(accounts, settings.demoPassword);
  await seeder.seed();
  accounts.prune();

  const controls = settings.testControls ? new TestControls() : undefined;
  // With the test controls on, a page another site serves could use them (reset the database,
  // read the mailbox and take over an account): browsers then reach the service only from the
  // app's own development origins. Without them every origin is allowed, as the app's
  // credentials are sent in a header, never as cookies.
  let listeningPort: number | undefined;
  const allowsOrigin =
    controls === undefined
      ? undefined
      : devOrigins(settings.allowedOrigins, () => [METRO_PORT, listeningPort ?? settings.port]);
  const basic =
    settings.basicUser !== undefined && settings.basicPassword !== undefined
      ? { user: settings.basicUser, password: settings.basicPassword }
      : undefined;

  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimitBytes,
    // "meetings/past-reports/" is asked for with its final slash; both spellings are served.
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: MAX_PARAM_LENGTH },
    return503OnClosing: true,
    // Malformed %-escapes and over-long path parameters are answered in the envelope, with
    // CORS headers, like every other refusal; so are requests Node itself cannot read.
    frameworkErrors: (error, request, reply) => {
      applyCors(request, reply, isForeign(request, allowsOrigin));
      void handleFrameworkError(error, reply);
    },
    clientErrorHandler: handleClientError,
  });

  app.server.on('listening', () => {
    const address = app.server.address();
    if (address !== null && typeof address === 'object') listeningPort = address.port;
  });
  // Node answers an Expect header other than "100-continue" with a bare 417 before the service
  // sees the request; this answers it in the envelope, with the CORS headers, instead.
  app.server.on('checkExpectation', (request, response) => {
    const origin = request.headers.origin;
    const foreign = allowsOrigin !== undefined && origin !== undefined && !allowsOrigin(origin);
    const body = JSON.stringify(
      errorBody(
        new ApiError(417, 'The Expect header is not supported here; send the request without it.'),
      ),
    );
    response.writeHead(417, {
      ...corsHeaders(origin, foreign),
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      connection: 'close',
    });
    response.end(body);
  });

  const limits = await AttemptLimits.register(app, settings.clock);

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  // Content addresses follow the host the app used, so they work on whatever port was picked.
  // Requests come in on one or two hosts: the last one's base is remembered between requests.
  const catalogs = new Map<string, Catalog>();
  const bases = new Map<string, string>();
  let lastProtocol: string | undefined;
  let lastHost: string | undefined;
  let lastBase = '';
  const baseFor = (request: FastifyRequest): string => {
    const protocol = request.protocol;
    const host = request.headers.host ?? '';
    if (host === lastHost && protocol === lastProtocol) return lastBase;
    const key = `${protocol} ${host}`;
    let base = bases.get(key);
    if (base === undefined) {
      if (bases.size >= 64) bases.clear();
      base = publicBase(request, settings.publicUrl, `${settings.host}:${settings.port}`);
      bases.set(key, base);
    }
    lastProtocol = protocol;
    lastHost = host;
    lastBase = base;
    return base;
  };
  // Request targets repeat (the app asks for the same few addresses again and again): each is
  // read once, with what the checks below need to know about its path. Refused targets throw
  // and are not kept.
  const targets = new Map<string, Target | undefined>();
  const targetOf = (url: string): Target | undefined => {
    const known = targets.get(url);
    if (known !== undefined || targets.has(url)) return known;
    const target = readTarget(url);
    if (targets.size >= 5000) targets.clear();
    targets.set(url, target);
    return target;
  };
  const linksFor = (request: FastifyRequest): Links => makeLinks(baseFor(request));
  const catalogFor = (request: FastifyRequest): Catalog => {
    const base = baseFor(request);
    let catalog = catalogs.get(base);
    if (catalog === undefined) {
      if (catalogs.size >= 16) catalogs.clear();
      catalog = buildCatalog(makeLinks(base));
      catalogs.set(base, catalog);
    }
    return catalog;
  };

  app.setErrorHandler((error, request, reply) => handleError(error as Error, request, reply, err));
  app.setNotFoundHandler((request, reply) =>
    sendError(
      reply,
      new ApiError(404, `Nothing is served at ${request.method} ${request.url.split('?')[0]}.`),
    ),
  );

  // The checks every request passes before its route. Written with a callback rather than as an
  // async function: this runs for every request, and only a planned fault needs to wait.
  const admit = (request: FastifyRequest, target: Target): void => {
    if (target.open) return;
    const token = bearerToken(request);
    // Only a token this service issued (and has not revoked) stands in for the Basic
    // credentials; an expired one still passes the gate, so that the app can refresh it.
    if (basic !== undefined && (token === undefined || !accounts.recognises(token))) {
      checkBasicAuth(request, basic.user, basic.password);
    }
    // A stale bearer token is refused everywhere but on the account endpoints themselves,
    // which is what sends the app through its token refresh.
    if (token !== undefined && !target.account) accounts.authenticate(token);
  };
  app.addHook('onRequest', (request, reply, done) => {
    try {
      const foreign = isForeign(request, allowsOrigin);
      if (foreign && targetOf(request.url)?.control === true) {
        throw new ApiError(403, 'The test controls answer only the app’s own development origins.');
      }
      if (applyCors(request, reply, foreign)) {
        reply.send();
        return;
      }
      // The target is read once, in whatever form it came (origin-form or absolute-form), and
      // every check below works on what the router will serve.
      const target = targetOf(request.url);
      if (target === undefined) {
        done();
        return;
      }
      if (controls !== undefined && !target.control) {
        const { path } = target;
        controls.record(request.method, path, target.target);
        applyFault(controls, request, reply, path).then((answered) => {
          if (answered) return;
          try {
            admit(request, target);
            done();
          } catch (error) {
            done(error as Error);
          }
        }, done);
        return;
      }
      admit(request, target);
      done();
    } catch (error) {
      done(error as Error);
    }
  });

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      out(`${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  await app.register(
    async (api) => {
      api.get('/health', async (_request, reply) => reply.code(204).send());
      registerAuthRoutes(api, { accounts, linksFor, limits });
      // The sample content is the same for every caller: each answer is serialized once per
      // base address and then sent as it is.
      await api.register(async (content) => {
        cacheAnswers(content, baseFor);
        registerContentRoutes(content, catalogFor);
      });
      registerFileRoutes(api);
      if (controls !== undefined) {
        registerControlRoutes(api, {
          controls,
          expireAccessTokens: () => accounts.expireAllAccessTokens(),
          resetToSeed: () => seeder.reset(),
          clearLimits: () => limits.clear(),
          mailbox: (email) => accounts.mailbox(email),
        });
      }
    },
    { prefix: BASE_PATH.replace(/\/$/, '') },
  );

  app.addHook('onClose', async () => {
    db.close();
  });

  return { app, db, accounts, settings };
}

/** Builds the service and listens; with port 0 the system picks a free port. */
export async function startServer(overrides: Partial<Settings> = {}): Promise<RunningService> {
  const service = await buildServer(overrides);
  await service.app.listen({ host: service.settings.host, port: service.settings.port });
  const address = service.app.server.address() as AddressInfo;
  const host = service.settings.host.includes(':')
    ? `[${service.settings.host}]`
    : service.settings.host;
  return {
    ...service,
    port: address.port,
    baseUrl: `http://${host}:${address.port}${BASE_PATH}`,
    close: () => service.app.close(),
  };
}
