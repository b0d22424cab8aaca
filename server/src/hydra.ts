/*
 * Builds the JSON-LD answers and the client errors that routes share. Route code throws an
 * HttpError to refuse a request; otherwise it wraps its items with `collection` and hands the body
 * to `sendLd`, which sets status and content type.
 */
import type { FastifyReply } from 'fastify';

export const LD_JSON = 'application/ld+json; charset=utf-8';

export type JsonObject = { [key: string]: unknown };

/** A client error with the message the answer carries. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly title = statusCode === 404 ? 'Not Found' : 'An error occurred',
  ) {
    super(message);
  }
}

export function notFound(what: string): HttpError {
  return new HttpError(404, `${what} not found.`);
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export function hydraError(title: string, description: string): JsonObject {
  return {
    '@context': '/api/contexts/Error',
    '@type': 'hydra:Error',
    'hydra:title': title,
    'hydra:description': description,
  };
}

export type Page = { itemsPerPage: number; page: number };

/**
 * Callers pass the whole filtered list, since `hydra:totalItems` counts it before the page is cut.
 */
export function collection(
  resource: string,
  requestUrl: string,
  items: JsonObject[],
  page?: Page,
): JsonObject {
  // Pages count from 1: page 3 of 10 items starts at index 20 and holds 20 to 29. A page past the
  // end gives an empty member list, not an error.
  const start = page ? (page.page - 1) * page.itemsPerPage : 0;
  const members = page ? items.slice(start, start + page.itemsPerPage) : items;
  const body: JsonObject = {
    '@context': `/api/contexts/${resource}`,
    '@id': requestUrl.split('?')[0],
    '@type': 'hydra:Collection',
    'hydra:member': members,
    'hydra:totalItems': items.length,
  };
  if (page) body['hydra:view'] = { '@id': requestUrl, '@type': 'hydra:PartialCollectionView' };
  return body;
}

export function sendLd(reply: FastifyReply, body: JsonObject, status = 200): FastifyReply {
  return reply.code(status).type(LD_JSON).send(body);
}
