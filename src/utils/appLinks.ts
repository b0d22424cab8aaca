/** A screen a shared link opens. */
export type LinkTarget =
  | { readonly kind: 'game'; readonly id: number }
  | { readonly kind: 'news'; readonly id: number }
  | { readonly kind: 'vote' }
  | { readonly kind: 'ranking' }
  | { readonly kind: 'team' }
  | { readonly kind: 'calendar' }
  | { readonly kind: 'home' };

export const appScheme = 'harvels';

const home: LinkTarget = Object.freeze({ kind: 'home' });

// A map, so "constructor" or "__proto__" in a link finds nothing.
const screens: ReadonlyMap<string, LinkTarget> = new Map<string, LinkTarget>([
  ['vote', { kind: 'vote' }],
  ['classement', { kind: 'ranking' }],
  ['equipe', { kind: 'team' }],
  ['calendrier', { kind: 'calendar' }],
]);

const records = { match: 'game', actualites: 'news' } as const;

// Plain decimal only: no sign, exponent, leading zero or escape can reach a request path.
const decimalId = /^[1-9][0-9]{0,15}$/;

function readId(text: string): number | null {
  if (!decimalId.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The path part of a link, or null when it is not one of the app's: a path, the app scheme, or a
 * web address on one of `origins`. Query and fragment are dropped; nothing is decoded.
 */
function linkPath(url: string, origins: readonly string[]): string | null {
  const address = url.split(/[?#]/, 1)[0] ?? '';
  if (address.startsWith('/')) return address.startsWith('//') ? null : address;
  const scheme = `${appScheme}://`;
  if (address.toLowerCase().startsWith(scheme)) {
    const rest = address.slice(scheme.length);
    return rest.startsWith('/') ? rest : `/${rest}`;
  }
  const web = /^https?:\/\/[^/]+/i.exec(address);
  if (web === null) return null;
  const origin = originOf(web[0]);
  const known = origins.map(originOf);
  if (origin === null || !known.includes(origin)) return null;
  return address.slice(web[0].length) || '/';
}

/** Reads a link into the screen it opens; anything the table does not hold opens the home tab. */
export function parseAppLink(url: string, origins: readonly string[] = []): LinkTarget {
  const path = linkPath(url.length > 2048 ? '' : url, origins);
  if (path === null) return home;
  const segments = (path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path)
    .split('/')
    .slice(1);
  const [first = '', second, ...more] = segments;
  if (more.length > 0) return home;
  if (second === undefined) return screens.get(first) ?? home;
  if (first !== 'match' && first !== 'actualites') return home;
  const id = readId(second);
  return id === null ? home : { kind: records[first], id };
}

/** The path that opens a screen again, as the address bar shows it. */
export function appLinkPath(target: LinkTarget): string {
  switch (target.kind) {
    case 'game':
      return `/match/${target.id}`;
    case 'news':
      return `/actualites/${target.id}`;
    case 'vote':
      return '/vote';
    case 'ranking':
      return '/classement';
    case 'team':
      return '/equipe';
    case 'calendar':
      return '/calendrier';
    case 'home':
      return '/';
  }
}
