import type { FastifyRequest } from 'fastify';
import { BASE_PATH } from '../settings';

export type ImageKind = 'banner' | 'thumb' | 'portrait' | 'cover' | 'popup' | 'square';

/** Builds the absolute addresses that content points at (pictures, documents, web pages). */
export interface Links {
  /** e.g. "http://127.0.0.1:4000/api/v1" (no trailing slash) */
  readonly base: string;
  image(kind: ImageKind, slug: string): string;
  pdf(slug: string): string;
  page(slug: string): string;
}

export function makeLinks(base: string): Links {
  return {
    base,
    image: (kind, slug) => `${base}/files/images/${kind}/${slug}.png`,
    pdf: (slug) => `${base}/files/docs/${slug}.pdf`,
    page: (slug) => `${base}/pages/${slug}`,
  };
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The service's public base address: the configured one, else the scheme and Host the request
 * came in on (so links work on whatever port was picked), else the bound address.
 */
export function publicBase(
  request: FastifyRequest,
  publicUrl: string | undefined,
  fallbackHost: string,
): string {
  if (publicUrl !== undefined) return `${publicUrl}${BASE_PATH.replace(/\/$/, '')}`;
  const host = request.headers.host;
  const safeHost = host !== undefined && HOST_PATTERN.test(host) ? host : fallbackHost;
  return `${request.protocol}://${safeHost}${BASE_PATH.replace(/\/$/, '')}`;
}
