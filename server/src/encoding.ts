import type { FastifyReply } from 'fastify';

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE =
  /^(text\/|application\/(json|ld\+json|javascript|wasm|xml|manifest\+json)|image\/svg\+xml|image\/x-icon)/i;

/** Below this size compression saves less than the header it adds. */
export const MIN_COMPRESSED_SIZE = 1024;

export function isCompressible(contentType: unknown): boolean {
  return typeof contentType === 'string' && COMPRESSIBLE.test(contentType);
}

/**
 * The first of `offered` (in our order of preference) that the Accept-Encoding header allows;
 * "q=0" refuses a coding, "*" stands for any coding not named.
 */
export function acceptedEncoding(
  header: string | string[] | undefined,
  offered: readonly Encoding[],
): Encoding | null {
  if (header === undefined) return null;
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    weights.set(name, Number.isNaN(q) ? 0 : q);
  }
  for (const coding of offered) {
    const q = weights.get(coding) ?? weights.get('*') ?? 0;
    if (q > 0) return coding;
  }
  return null;
}

/** Adds Accept-Encoding to Vary without losing what other hooks put there (CORS adds Origin). */
export function varyOnEncoding(reply: FastifyReply): void {
  const current = reply.getHeader('vary');
  if (current === undefined || current === '') {
    reply.header('vary', 'Accept-Encoding');
    return;
  }
  const text = String(current);
  if (text === '*' || /(^|,)\s*accept-encoding\s*(,|$)/i.test(text)) return;
  reply.header('vary', `${text}, Accept-Encoding`);
}
