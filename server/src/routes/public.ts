/*
 * Answers with small HTML pages and with uploaded files, drawing games, partners and assets from
 * the DataSet. The pages share one layout, which escapes the title but inserts the body untouched,
 * so a handler has to escape the data it puts into a body. An upload goes out whole or, when the
 * request has a Range header, as the part that byteRange picks. The ticket list links to a page
 * per game, which finds the game again by its shopId.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { DataSet } from '../data/dataSet';
import { byteRange } from '../ranges';

type Options = { data: DataSet };

const HTML = 'text/html; charset=utf-8';

/**
 * Each matched character becomes its decimal reference, an ampersand (code 38) giving &#38;, which
 * holds in text and in quoted attributes. The single pass keeps the ampersand of a new reference
 * from being escaped again.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type(HTML)
    .send(
      `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escape(title)}</title><style>body{font-family:Arial,sans-serif;margin:0;color:#0D1927}` +
        `header{background:#0D1927;color:#fff;padding:16px 24px}header b{color:#CF3339}main{padding:24px}` +
        `a.button{display:inline-block;background:#CF3339;color:#fff;padding:10px 18px;border-radius:20px;text-decoration:none}</style></head>` +
        `<body><header><b>Harvels</b> d'Ostrel</header><main><h1>${escape(title)}</h1>${body}</main></body></html>`,
    );
}

export const publicRoutes: FastifyPluginAsync<Options> = async (app, { data }) => {
  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    // The keys of assets include the uploads/ prefix, which the wildcard leaves out. The name is
    // looked up in this map, not on disk.
    const asset = data.assets.get(`uploads/${request.params['*']}`);
    if (!asset) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    // Set before the range is read, so the whole, the partial and the 416 answers carry these
    // headers alike.
    reply
      .type(asset.contentType)
      .header('Cache-Control', 'public, max-age=3600')
      .header('Accept-Ranges', 'bytes');
    const range = request.headers.range;
    if (range === undefined) return reply.send(asset.body);
    // A browser seeks in a video only where the server answers byte ranges.
    const body = typeof asset.body === 'string' ? Buffer.from(asset.body) : asset.body;
    // Ranges count bytes, which is why a string body is encoded first: "é" is one character but
    // two bytes in UTF-8.
    const bytes = byteRange(range, body.length);
    // An undefined result falls back to the whole body with status 200. An unsatisfiable one gets
    // 416 with the full size, from which the client can work out a valid range.
    if (bytes === undefined) return reply.send(body);
    if (bytes === 'unsatisfiable') {
      return reply.code(416).header('Content-Range', `bytes */${body.length}`).send();
    }
    // The end is inclusive in the header but exclusive in subarray, hence the + 1: 100-199 sends
    // 100 bytes.
    return reply
      .code(206)
      .header('Content-Range', `bytes ${bytes.start}-${bytes.end}/${body.length}`)
      .send(body.subarray(bytes.start, bytes.end + 1));
  });

  app.get('/', async (_request, reply) =>
    page(
      reply,
      'Serveur de démonstration',
      '<p>Ce serveur répond aux requêtes de l’application sous <code>/api</code>.</p>' +
        '<ul><li><a href="/billetterie/">Billetterie</a></li><li><a href="/boutique/">Boutique</a></li></ul>',
    ),
  );

  app.get('/billetterie/', async (_request, reply) => {
    // Games without a shopId are dropped here, so the empty fallback in the link below is there
    // for the type checker and is not reached.
    const games = data.games.filter(
      (g) => g.statut === 'game_not_started' && g.isBookable && g.shopId,
    );
    const rows = games
      .map(
        (g) =>
          `<li>${escape(g.home.nomCourt)} - ${escape(g.away.nomCourt)}, ${g.startAt.toISOString().slice(0, 10)} ` +
          `<a class="button" href="/ticket/${encodeURIComponent(g.shopId ?? '')}/">Réserver</a></li>`,
      )
      .join('');
    return page(reply, 'Billetterie', `<p>Les prochains matchs à l’Aldrome :</p><ul>${rows}</ul>`);
  });

  const shop = async (_request: unknown, reply: FastifyReply) =>
    page(
      reply,
      'Boutique',
      '<ul><li>Maillot domicile 2022 — 79 €</li><li>Écharpe des Harvels — 18 €</li><li>Palet dédicacé — 12 €</li></ul>',
    );
  app.get('/boutique/', shop);
  app.get('/produits/', shop);

  app.get<{ Params: { shopId: string } }>('/ticket/:shopId/', async (request, reply) => {
    const game = data.games.find((g) => g.shopId !== null && g.shopId === request.params.shopId);
    if (!game) return page(reply, 'Billet introuvable', '<p>Ce match n’est pas en vente.</p>', 404);
    // The team names stay unescaped because page escapes its title; doing it twice would show the
    // references as text. The arena belongs to the body and is escaped here.
    return page(
      reply,
      `${game.home.nomCourt} - ${game.away.nomCourt}`,
      `<p>${escape(game.arena)}, le ${game.startAt.toISOString().slice(0, 10)}.</p>` +
        '<p>Choisissez votre tribune : Tribune Nord 14 €, Tribune Sud 14 €, Virage 9 €.</p>',
    );
  });

  // The app's about page and side menu link to the company that built it.
  app.get('/veltaro/', async (_request, reply) =>
    page(reply, 'Veltaro', '<p>Conception et développement d’applications mobiles.</p>'),
  );

  app.get<{ Params: { slug: string } }>('/partenaires/:slug/', async (request, reply) => {
    // A slug is known when some lienCible ends with this very path. A record without one yields
    // undefined, which counts as no match.
    const known = data.marketings.some((m) =>
      m.lienCible?.endsWith(`/partenaires/${request.params.slug}/`),
    );
    if (!known)
      return page(reply, 'Partenaire introuvable', '<p>Aucun partenaire à cette adresse.</p>', 404);
    // Hyphens turn into spaces for display, "a-b" reading "a b". The slug comes from the address,
    // so it is escaped before it enters the body.
    return page(
      reply,
      'Nos partenaires',
      `<p>Merci à ${escape(request.params.slug.replace(/-/g, ' '))} de soutenir les Harvels.</p>`,
    );
  });
};
