import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { parseDecimalInt } from '@/utils/json-reader';

import {
  type AppRoute,
  ROUTE_ARG_KINDS,
  type RouteArgKind,
  type RouteArgKinds,
} from './app-routes';
import { getRouteArgument, putRouteArgument } from './route-arguments';
import { WebViewArgs } from './web-view-args';

// What each route takes, and how it travels. Everything that can be written into the address is
// (ids, the web page's address and title), so a reload or a deep link opens the same screen; only
// what cannot (a live state container) goes through the in-memory registry, and a screen opened
// without it (after a reload) gets the route's fallback.

/** The parameters of an address, as the router hands them over. */
export type RouteParams = { readonly [name: string]: string | string[] | undefined };

/** How one route's argument is written into the address and read back from it. */
export type RouteArgCodec<In, Out> = {
  /** The address parameters that carry the argument (none for an absent one). */
  readonly write: (arg: In) => Record<string, string>;
  /** The argument read back; the route's fallback when it is missing or unreadable. */
  readonly read: (params: RouteParams) => Out;
};

/** The route parameter that carries an in-memory argument's registry key. */
export const ARGUMENT_PARAM = 'arg';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The integer identifier of a route parameter: absent or unreadable → 0. */
export function readIntArgument(value: string | string[] | undefined): number {
  const text = first(value);
  return text === undefined ? 0 : (parseDecimalInt(text) ?? 0);
}

/** An integer identifier in the `id` parameter; absent or unreadable reads as 0. */
const idArg: RouteArgCodec<number | undefined, number> = {
  write: (id): Record<string, string> => (id === undefined ? {} : { id: String(id) }),
  read: (params) => readIntArgument(params['id']),
};

/** The web page's address and title in the `url` and `title` parameters; missing ones read as "". */
const webPageArg: RouteArgCodec<WebViewArgs, WebViewArgs> = {
  write: ({ url, title }) => ({ url, title }),
  read: (params) => new WebViewArgs(first(params['url']) ?? '', first(params['title']) ?? ''),
};

/** An object that cannot be written into the address; `undefined` once the memory is gone. */
function inMemoryArg<T extends object>(): RouteArgCodec<T | undefined, T | undefined> {
  return {
    write: (arg): Record<string, string> =>
      arg === undefined ? {} : { [ARGUMENT_PARAM]: putRouteArgument(arg) },
    read: (params) => getRouteArgument(first(params[ARGUMENT_PARAM])) as T | undefined,
  };
}

/**
 * The codec of each kind of argument. The password-reset screens receive the flow's state
 * container (typed where it is read); when it is missing (a reload) they send nothing and return
 * to the first reset screen.
 */
const CODECS = {
  id: idArg,
  webPage: webPageArg,
  inMemory: inMemoryArg<object>(),
} as const satisfies Record<RouteArgKind, RouteArgCodec<never, unknown>>;

/** The argument of every route that takes one (its kind is on its line in app-routes.ts). */
const ROUTE_ARGS = Object.fromEntries(
  Object.entries(ROUTE_ARG_KINDS).map(([path, kind]) => [path, CODECS[kind as RouteArgKind]]),
) as { readonly [P in keyof RouteArgKinds]: (typeof CODECS)[RouteArgKinds[P]] };

type Codecs = typeof ROUTE_ARGS;

/** The routes that take an argument. */
export type RouteWithArgs = keyof Codecs;

/** What the screen of a route reads as its argument. */
export type RouteArgs<P extends RouteWithArgs> =
  Codecs[P] extends RouteArgCodec<never, infer Out> ? Out : never;

type PushArg<P extends RouteWithArgs> =
  Codecs[P] extends RouteArgCodec<infer In, unknown> ? In : never;

/** The arguments `appRouter.push(path, …)` takes after the path. */
export type PushArgs<P extends AppRoute> = P extends RouteWithArgs
  ? undefined extends PushArg<P>
    ? [arg?: PushArg<P>]
    : [arg: PushArg<P>]
  : [];

function codecOf(path: string): RouteArgCodec<unknown, unknown> | undefined {
  return (ROUTE_ARGS as Record<string, RouteArgCodec<unknown, unknown>>)[path];
}

/** The address parameters that carry a route's argument. */
export function routeParams<P extends AppRoute>(
  path: P,
  ...args: PushArgs<P>
): Record<string, string> {
  const codec = codecOf(path);
  return codec && args.length > 0 ? codec.write(args[0]) : {};
}

/** A route's argument read from address parameters (its fallback when they do not carry it). */
export function readRouteArgs<P extends RouteWithArgs>(path: P, params: RouteParams): RouteArgs<P> {
  return codecOf(path)!.read(params) as RouteArgs<P>;
}

/**
 * The argument of the screen's own route, read from its address, so a reload or a deep link
 * gives the same value. Stable across renders while the address stays the same.
 *
 * ```ts
 * const id = useRouteArgs(AppRoutes.newsDetail); // number, 0 when absent
 * const { url, title } = useRouteArgs(AppRoutes.webPage);
 * ```
 */
export function useRouteArgs<P extends RouteWithArgs>(path: P): RouteArgs<P> {
  const params = useLocalSearchParams() as RouteParams;
  const key = JSON.stringify(params);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the parameters' contents
  return useMemo(() => readRouteArgs(path, params), [path, key]);
}
