/*
 * Turns the raw bytes of an HTTP answer into text and then JSON. The charset named in the content
 * type picks the decoder: the Latin-1 names and a missing charset use the local table, and the
 * rest go through `TextDecoder`.
 */
import type { HttpResponse } from '../../platform/http';

// Windows-1252 differs from ISO-8859-1 only in 0x80–0x9F; browsers decode "ISO-8859-1" this way.
const windows1252High = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
  0x0152, 0x8d, 0x017d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc,
  0x2122, 0x0161, 0x203a, 0x0153, 0x9d, 0x017e, 0x0178,
];

const latin1Names = new Set(['iso-8859-1', 'latin1', 'iso8859-1', 'l1', 'windows-1252', 'cp1252']);
// ASCII is a subset of UTF-8.
const utf8Names = new Set(['utf-8', 'utf8', 'us-ascii', 'ascii']);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    // Byte 0x85 takes index 5 and becomes 0x2026, while 0xE9 lies outside the range and is its own
    // code point.
    text += String.fromCharCode(
      byte >= 0x80 && byte <= 0x9f ? (windows1252High[byte - 0x80] ?? byte) : byte,
    );
  }
  return text;
}

export function charsetOf(contentType: string | null): string | null {
  // `application/json; charset="UTF-8"` yields `utf-8`: quotes are left out and case is folded to
  // suit the name sets.
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase() ?? null;
}

/** The body as text, by the answer's charset, or ISO-8859-1 when it names none. */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.contentType);
  if (charset === null || latin1Names.has(charset)) return decodeLatin1(response.bytes);
  if (utf8Names.has(charset)) {
    // `fatal` makes malformed bytes throw instead of turning into replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(response.bytes);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new Error(`Unsupported response charset "${charset}"`);
  }
  return decoder.decode(response.bytes);
}

/**
 * Throws on an empty body or invalid JSON, as well as when decoding fails.
 */
export function readJsonBody(response: HttpResponse): unknown {
  return JSON.parse(decodeBody(response));
}
