import { webcrypto } from 'node:crypto';

// jose signs with Web Crypto, which Jest's Node environment does not expose.
if (!globalThis.crypto) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto });
}
