/** The tabs of the game centre, as their addresses name them. */
export const gameTabSlugs = {
  resume: 'resume',
  statsPlayers: 'stats-joueurs',
  statsTeam: 'stats-equipe',
  photos: 'photos',
  preGame: 'avant-match',
  direct: 'direct',
} as const;
export type GameTabName = keyof typeof gameTabSlugs;

/** The side menu's club pages, as their addresses name them. */
export const clubPageSlugs = {
  palmares: 'palmares',
  aldrome: 'aldrome',
  infos: 'infos-pratiques',
  studentZone: 'student-zone',
  rules: 'regles-du-hockey',
  notifications: 'notifications',
  about: 'a-propos',
} as const;
export type ClubPageName = keyof typeof clubPageSlugs;

/** A screen a shared link opens. */
export type LinkTarget =
  /** Without a tab, the game opens on the tab its card opens it on. */
  | { readonly kind: 'game'; readonly id: number; readonly tab?: GameTabName }
  | { readonly kind: 'news'; readonly id: number }
  | { readonly kind: 'newsList' }
  | { readonly kind: 'player'; readonly id: number }
  | { readonly kind: 'club'; readonly page: ClubPageName }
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
  ['actualites', { kind: 'newsList' }],
  ...Object.entries(clubPageSlugs).map(
    ([page, slug]) => [slug, { kind: 'club', page: page as ClubPageName }] as const,
  ),
]);

const records = { match: 'game', actualites: 'news', equipe: 'player' } as const;
const isRecord = (segment: string): segment is keyof typeof records =>
  Object.prototype.hasOwnProperty.call(records, segment);

const tabsBySlug: ReadonlyMap<string, GameTabName> = new Map(
  Object.entries(gameTabSlugs).map(([tab, slug]) => [slug, tab as GameTabName]),
);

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
  const [first = '', second, third, ...more] = segments;
  if (more.length > 0) return home;
  if (second === undefined) return screens.get(first) ?? home;
  if (!isRecord(first)) return home;
  const id = readId(second);
  if (id === null) return home;
  const kind = records[first];
  if (third === undefined) return { kind, id };
  const tab = kind === 'game' ? tabsBySlug.get(third) : undefined;
  return tab === undefined ? home : { kind, id, tab };
}

/** The path that opens a screen again, as the address bar shows it. */
export function appLinkPath(target: LinkTarget): string {
  switch (target.kind) {
    case 'game':
      return target.tab === undefined
        ? `/match/${target.id}`
        : `/match/${target.id}/${gameTabSlugs[target.tab]}`;
    case 'news':
      return `/actualites/${target.id}`;
    case 'newsList':
      return '/actualites';
    case 'player':
      return `/equipe/${target.id}`;
    case 'club':
      return `/${clubPageSlugs[target.page]}`;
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
