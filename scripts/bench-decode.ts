// Decoding speed of an 8 MB answer body: without a charset (ISO-8859-1, windows-1252 table)
// against the same text named UTF-8, and the byte-at-a-time loop this replaced.
// Run: npx tsx scripts/bench-decode.ts
import { decodeBody } from '../src/service/api/responseBody';

const size = 8 * 1024 * 1024;
const bytes = new Uint8Array(size);
const sample = new TextEncoder().encode('{"nom":"Ostrel","score":[3,2],"texte":"but de ');
for (let i = 0; i < size; i++) {
  // Mostly ASCII with a Latin-1 letter now and then, as French text is.
  bytes[i] = i % 97 === 0 ? 0xe9 : (sample[i % sample.length] ?? 0x20);
}
const utf8 = new TextEncoder().encode(Buffer.from(bytes).toString('latin1'));

function byteByByte(body: Uint8Array): string {
  let text = '';
  for (const byte of body) text += String.fromCharCode(byte);
  return text;
}

function time(label: string, decode: () => string): void {
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    decode();
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  console.log(`${label}: median ${(runs[2] ?? 0).toFixed(0)} ms over 5 runs`);
}

time('no charset (ISO-8859-1)', () =>
  decodeBody({ status: 200, contentType: 'application/json', bytes }),
);
time('charset=utf-8', () =>
  decodeBody({ status: 200, contentType: 'application/json; charset=utf-8', bytes: utf8 }),
);
time('byte-at-a-time loop (before)', () => byteByByte(bytes));
