/*
 * Answers the club's GET routes from the shared DataSet. A list route checks its query through the
 * query helpers, filters, sorts where an order is offered, turns records into JSON objects and
 * passes them to collection, which cuts the page if one is given. The helpers note each name they
 * read, and canonicalUrl builds the address from those names, so a parameter appears there only if
 * it was read before canonicalUrl runs. Single records go through byId, which ends in 404 when
 * nothing matches.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DataSet } from '../data/dataSet';
import { isoDate } from '../data/json';
import { collection, type JsonObject, notFound, sendLd } from '../hydra';
import {
  asQuery,
  canonicalUrl,
  booleanParam,
  integerParam,
  one,
  orderParam,
  pageParam,
  sortBy,
} from '../query';

type Options = { data: DataSet };
type IdParams = { Params: { id: string } };

/**
 * An id must be one to nine digits: "abc" or "-1" gives 404 like an unknown number, and "007"
 * finds id 7.
 */
function byId<T extends { id: number }>(items: T[], id: string, what: string): T {
  const found = /^\d{1,9}$/.test(id) ? items.find((i) => i.id === Number(id)) : undefined;
  if (!found) throw notFound(`${what} "${id}"`);
  return found;
}

export const clubRoutes: FastifyPluginAsync<Options> = async (app, { data }) => {
  // The json functions are handed to map unbound, so they must not rely on "this", and map also
  // gives them the index as a second argument.
  const { json } = data;

  app.get('/api/teams', async (request, reply) => {
    const query = asQuery(request.query);
    // teamId wins. With teamId=5 and reference=9 the second is never read, so the filter uses 5
    // and the canonical address carries only teamId.
    const reference = integerParam(query, 'teamId') ?? integerParam(query, 'reference');
    // With itemsPerPage=2 and page=3, collection skips four teams and sends the next two;
    // totalItems still counts every match.
    const page = pageParam(query);
    const teams = data.teams.filter((t) => reference === undefined || t.reference === reference);
    return sendLd(reply, collection('Team', canonicalUrl(request), teams.map(json.team), page));
  });

  app.get<IdParams>('/api/teams/:id', async (request, reply) =>
    sendLd(reply, json.team(byId(data.teams, request.params.id, 'The team'))),
  );

  app.get<IdParams>('/api/teams/:id/team_stats', async (request, reply) => {
    const team = byId(data.teams, request.params.id, 'The team');
    const season = integerParam(asQuery(request.query), 'season.reference');
    // Compares internal ids, as the path carries an id; /api/team_stats filters on the team's
    // reference instead. Rows tied to a game are left out.
    const rows = data.teamStats.filter(
      (r) =>
        r.team.id === team.id && r.game === null && (season === undefined || r.season === season),
    );
    // No page is passed, so the whole list goes out without a view.
    return sendLd(reply, collection('TeamStats', canonicalUrl(request), rows.map(json.teamStats)));
  });

  app.get('/api/team_stats', async (request, reply) => {
    const query = asQuery(request.query, ['order[position]']);
    const season = integerParam(query, 'season.reference');
    const game = one(query, 'game.reference');
    const team = integerParam(query, 'team.reference');
    const order = orderParam(query, 'position');
    const page = pageParam(query);
    let rows = data.teamStats.filter(
      (r) =>
        // Season rows unless a game is asked for.
        (game === undefined ? r.game === null : r.game === game) &&
        (season === undefined || r.season === season) &&
        (team === undefined || r.team.reference === team),
    );
    // Without an order the rows stay as the data set lists them. Rows with equal positions keep
    // that order too, in either direction, as the sort is stable.
    if (order) rows = sortBy(rows, (r) => r.values.position as number, order);
    return sendLd(
      reply,
      collection('TeamStats', canonicalUrl(request), rows.map(json.teamStats), page),
    );
  });

  app.get('/api/players', async (request, reply) => {
    const query = asQuery(request.query, ['order[rang]']);
    const team = integerParam(query, 'team.reference');
    const order = orderParam(query, 'rang');
    const page = pageParam(query);
    let players = data.players.filter((p) => team === undefined || p.team.reference === team);
    if (order) players = sortBy(players, (p) => p.rang, order);
    return sendLd(
      reply,
      collection('Player', canonicalUrl(request), players.map(json.player), page),
    );
  });

  app.get<IdParams>('/api/players/:id', async (request, reply) =>
    sendLd(reply, json.player(byId(data.players, request.params.id, 'The player'))),
  );

  app.get('/api/leagues', async (request, reply) => {
    const query = asQuery(request.query, ['order[rang]']);
    // An integer here, while /api/versions reads statut as a boolean.
    const statut = integerParam(query, 'statut');
    const saison = one(query, 'saison');
    const order = orderParam(query, 'rang');
    const page = pageParam(query);
    let leagues = data.leagues.filter(
      (l) =>
        (statut === undefined || l.statut === statut) &&
        (saison === undefined || l.saison === saison),
    );
    if (order) leagues = sortBy(leagues, (l) => l.rang, order);
    return sendLd(
      reply,
      collection('League', canonicalUrl(request), leagues.map(json.league), page),
    );
  });

  // jsonText keeps one text per object, so a post must give the same object on each request or its
  // text would be written again. The record is the key: a post edited in place after its first use
  // would keep its old answer.
  const builtPosts = new WeakMap<object, JsonObject>();
  const post = (p: DataSet['posts'][number]): JsonObject => {
    let built = builtPosts.get(p);
    if (built === undefined) {
      built = buildPost(p);
      builtPosts.set(p, built);
    }
    return built;
  };
  const buildPost = (p: DataSet['posts'][number]): JsonObject => ({
    '@id': `/api/posts/${p.id}`,
    '@type': 'Post',
    id: p.id,
    type: p.type,
    slug: p.slug,
    status: p.status,
    imageCaches: p.renditions.map((r) => ({ filter: r.filter, webPath: r.webPath })),
    title: p.title,
    content: p.content,
    publishedAt: isoDate(p.publishedAt),
    image: p.webPath === null ? null : { '@type': 'MediaObject', webPath: p.webPath },
    video: p.videoPath === null ? null : { '@type': 'Video', path: p.videoPath },
  });

  // The one account, the app's, has its password in the public bundle: drafts stay unpublished
  // whatever a filter asks.
  const published = () => data.posts.filter((p) => p.status === 1);

  app.get('/api/posts', async (request, reply) => {
    const query = asQuery(request.query, ['order[publishedAt]']);
    const type = one(query, 'type');
    const slug = one(query, 'slug');
    const status = integerParam(query, 'status');
    const order = orderParam(query, 'publishedAt');
    const page = pageParam(query);
    // Starts from published posts, so status can only narrow: status=1 changes nothing and
    // status=0 gives an empty list.
    let posts = published().filter(
      (p) =>
        (type === undefined || p.type === type) &&
        (slug === undefined || p.slug === slug) &&
        (status === undefined || p.status === status),
    );
    if (order) posts = sortBy(posts, (p) => p.publishedAt.getTime(), order);
    return sendLd(reply, collection('Post', canonicalUrl(request), posts.map(post), page));
  });

  app.get<IdParams>('/api/posts/:id', async (request, reply) => {
    // A draft's id gives the same 404 as an unknown one, since byId searches the published posts
    // alone.
    const found = byId(published(), request.params.id, 'The post');
    const status = integerParam(asQuery(request.query), 'status');
    if (status !== undefined && found.status !== status) throw notFound(`The post "${found.id}"`);
    return sendLd(reply, post(found));
  });

  app.get('/api/marketings', async (request, reply) => {
    // A null path gives a null image or video; lienCible sits inside image, so it is left out with
    // it.
    const items = data.marketings.map((m) => ({
      '@id': `/api/marketings/${m.id}`,
      '@type': 'Marketing',
      id: m.id,
      description1: m.description1,
      description2: m.description2,
      statut: m.statut,
      image: m.webPath === null ? null : { webPath: m.webPath, lienCible: m.lienCible },
      video: m.videoPath === null ? null : { path: m.videoPath },
    }));
    return sendLd(
      reply,
      collection('Marketing', canonicalUrl(request), items, pageParam(asQuery(request.query))),
    );
  });

  app.get('/api/versions', async (request, reply) => {
    const query = asQuery(request.query, ['order[createdAt]']);
    // Accepts true, 1, false or 0; when absent, both kinds are listed.
    const statut = booleanParam(query, 'statut');
    const order = orderParam(query, 'createdAt');
    const page = pageParam(query);
    let versions = data.versions.filter((v) => statut === undefined || v.statut === statut);
    if (order) versions = sortBy(versions, (v) => v.createdAt.getTime(), order);
    const items = versions.map((v) => ({
      '@id': `/api/versions/${v.id}`,
      '@type': 'Version',
      id: v.id,
      version: v.version,
      isMandatory: v.isMandatory,
      statut: v.statut,
      createdAt: isoDate(v.createdAt),
    }));
    return sendLd(reply, collection('Version', canonicalUrl(request), items, page));
  });

  app.get('/api/configurations', async (request, reply) => {
    const query = asQuery(request.query);
    const cle = one(query, 'cle');
    // The spread copies each field of a configuration record, so a field added to the record
    // appears in the answer.
    const items = data.configurations
      .filter((c) => cle === undefined || c.cle === cle)
      .map((c) => ({ '@id': `/api/configurations/${c.id}`, '@type': 'Configuration', ...c }));
    return sendLd(
      reply,
      collection('Configuration', canonicalUrl(request), items, pageParam(query)),
    );
  });
};
