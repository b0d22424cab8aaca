/*
 * Checks both directions of the link table: parseAppLink reads a link into a screen target, and
 * appLinkPath writes a target back as a path. The first two tables pass one known origin, so plain
 * paths, app-scheme links and full web addresses all meet the same expectations. A link that is
 * not recognised must give the home target rather than throw.
 */
import { appLinkPath, type LinkTarget, parseAppLink } from './appLinks';

/**
 * Both this origin and the link's are lower-cased before they are compared, which is why the
 * upper-case row still matches.
 */
const origin = 'https://www.harvels.example';
const game12: LinkTarget = { kind: 'game', id: 12 };

describe('the link table', () => {
  // The third segment is looked up by slug: "/match/12/stats-equipe" gives id 12 and tab
  // statsTeam. "/about" falls to home because the slug is "a-propos"; "about" is only the page
  // name.
  it.each<[string, LinkTarget]>([
    ['/match/12', game12],
    ['/match/12/', game12],
    ['/match/12?utm_source=x#top', game12],
    [`${origin}/match/12`, game12],
    ['HTTPS://WWW.HARVELS.EXAMPLE/match/12', game12],
    ['harvels://match/12', game12],
    ['harvels:///match/12', game12],
    ['/actualites/5', { kind: 'news', id: 5 }],
    ['harvels://actualites/5/', { kind: 'news', id: 5 }],
    ['/match/9007199254740991', { kind: 'game', id: 9007199254740991 }],
    ['/vote', { kind: 'vote' }],
    ['/classement/', { kind: 'ranking' }],
    ['/equipe', { kind: 'team' }],
    [`${origin}/calendrier?saison=2022`, { kind: 'calendar' }],
    ['harvels://calendrier', { kind: 'calendar' }],
    ['/', { kind: 'home' }],
    [origin, { kind: 'home' }],
    ['harvels://', { kind: 'home' }],
    ['/actualites', { kind: 'newsList' }],
    ['/match/12/stats-equipe', { kind: 'game', id: 12, tab: 'statsTeam' }],
    ['harvels://match/12/direct/', { kind: 'game', id: 12, tab: 'direct' }],
    ['/equipe/1789', { kind: 'player', id: 1789 }],
    ['/palmares', { kind: 'club', page: 'palmares' }],
    ['/a-propos', { kind: 'club', page: 'about' }],
    ['/regles-du-hockey/', { kind: 'club', page: 'rules' }],
    ['/match/12/inconnu', { kind: 'home' }],
    ['/match/12/constructor', { kind: 'home' }],
    ['/actualites/5/photos', { kind: 'home' }],
    ['/equipe/0', { kind: 'home' }],
    ['/palmares/2', { kind: 'home' }],
    ['/about', { kind: 'home' }],
    ['/toString/1', { kind: 'home' }],
  ])('%s opens %j', (url, target) => {
    expect(parseAppLink(url, [origin])).toEqual(target);
  });

  // The rows stop at different checks. 9007199254740993 has sixteen digits, so it passes the
  // pattern and fails as an unsafe integer, while seventeen digits already fail the pattern. The
  // very long address is refused on its whole length, before its query would be dropped.
  it.each([
    ['zero', '/match/0'],
    ['a sign', '/match/-1'],
    ['a plus', '/match/+1'],
    ['an exponent', '/match/1e3'],
    ['a fraction', '/match/1.5'],
    ['a leading zero', '/match/012'],
    ['trailing letters', '/match/12abc'],
    ['hexadecimal', '/actualites/0x1F'],
    ['an escaped digit', '/match/%31'],
    ['an escaped slash', '/match/12%2F..'],
    ['a walk up the path', '/match/../admin'],
    ['a dot segment', '/match/./12'],
    ['past the safe integers', '/match/9007199254740993'],
    ['seventeen digits', `/match/${'1'.repeat(17)}`],
    ['no id', '/match'],
    ['an empty id', '/match/'],
    ['two slashes', '/match//12'],
    ['an extra segment', '/match/12/resume/2'],
    ['an unknown tab', '/match/12/resumes'],
    ['another case', '/Match/12'],
    ['an unknown screen', '/boutique'],
    ['an inherited name', '/constructor'],
    ['a prototype name', '/__proto__'],
    ['a screen with an id', '/vote/3'],
    ['spaces', '/match/ 12'],
    ['another origin', 'https://evil.example/match/12'],
    ['a look-alike origin', 'https://www.harvels.example.evil.example/match/12'],
    ['a protocol-relative address', '//evil.example/match/12'],
    ['another scheme', 'javascript:alert(1)//match/12'],
    ['a file address', 'file:///match/12'],
    ['a very long address', `/match/12?${'x'.repeat(5000)}`],
    ['nothing', ''],
  ])('%s opens home', (_case, url) => {
    expect(parseAppLink(url, [origin])).toEqual({ kind: 'home' });
  });

  it('builds the path of every target back into the same target', () => {
    const targets: LinkTarget[] = [
      game12,
      { kind: 'news', id: 5 },
      { kind: 'vote' },
      { kind: 'ranking' },
      { kind: 'team' },
      { kind: 'calendar' },
      { kind: 'home' },
      { kind: 'newsList' },
      { kind: 'game', id: 12, tab: 'preGame' },
      { kind: 'player', id: 7 },
      { kind: 'club', page: 'studentZone' },
    ];
    // Compared by position, so a target added above needs its path at the same place here.
    expect(targets.map(appLinkPath)).toEqual([
      '/match/12',
      '/actualites/5',
      '/vote',
      '/classement',
      '/equipe',
      '/calendrier',
      '/',
      '/actualites',
      '/match/12/avant-match',
      '/equipe/7',
      '/student-zone',
    ]);
    // No origins are needed here, since a path with a single leading slash is accepted before they
    // are consulted.
    for (const target of targets) expect(parseAppLink(appLinkPath(target))).toEqual(target);
  });
});
