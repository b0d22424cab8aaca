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

/** An answer already written as JSON text. */
export class JsonText {
  constructor(readonly text: string) {}
}

// Records are built once and never changed, so each one's text is written once.
const texts = new WeakMap<object, string>();

export function jsonText(value: JsonObject): string {
  let text = texts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    texts.set(value, text);
  }
  return text;
}

/** A Hydra collection, its members' kept texts joined rather than the whole written again. */
export function collection(
  resource: string,
  requestUrl: string,
  items: JsonObject[],
  page?: Page,
): JsonText {
  const start = page ? (page.page - 1) * page.itemsPerPage : 0;
  const members = page ? items.slice(start, start + page.itemsPerPage) : items;
  const head = {
    '@context': `/api/contexts/${resource}`,
    '@id': requestUrl.split('?')[0],
    '@type': 'hydra:Collection',
  };
  const view = page ? { '@id': requestUrl, '@type': 'hydra:PartialCollectionView' } : undefined;
  return new JsonText(
    `${JSON.stringify(head).slice(0, -1)},"hydra:member":[${members.map(jsonText).join(',')}],` +
      `"hydra:totalItems":${items.length}${view ? `,"hydra:view":${JSON.stringify(view)}` : ''}}`,
  );
}

export function sendLd(
  reply: FastifyReply,
  body: JsonObject | JsonText,
  status = 200,
): FastifyReply {
  return reply
    .code(status)
    .type(LD_JSON)
    .send(body instanceof JsonText ? body.text : jsonText(body));
}
