/*
 * Builds the editorial seed data: news posts, static pages and sponsor entries, dated relative to
 * the given clock. createContent reads the test scenarios from the environment, stretches the news
 * list if asked, then turns each text into a record while registering its drawings in the shared
 * AssetStore. The store keeps build functions, so no SVG is drawn at this stage, only when its
 * path is asked for. Picture paths on the records stay site-relative, while renditions and videos
 * carry the full public address. The version and configuration types are declared here but filled
 * in by createDataSet.
 */
import type { AssetStore } from './assets';
import { bannerSvg, pictureSvg } from './svg';

/**
 * News and pages share this record and one id sequence, so an id identifies a post whatever its
 * type.
 */
export type PostRecord = {
  id: number;
  type: 'actualite' | 'page';
  slug: string;
  /**
   * 1 on the news and pages below, 0 on the draft.
   */
  status: number;
  title: string;
  content: string;
  publishedAt: Date;
  /**
   * Site-relative, such as "uploads/news/stage-noel.svg", unlike the webPath inside renditions,
   * which starts with the public address.
   */
  webPath: string | null;
  videoPath: string | null;
  /**
   * Three entries when the post has a picture, otherwise an empty list rather than null.
   */
  renditions: { filter: string; webPath: string }[];
};

export type MarketingRecord = {
  id: number;
  description1: string;
  description2: string;
  statut: boolean;
  /**
   * Site-relative image path; null for the entry that has only a video.
   */
  webPath: string | null;
  lienCible: string | null;
  videoPath: string | null;
};

export type VersionRecord = {
  id: number;
  version: string;
  isMandatory: boolean;
  statut: boolean;
  createdAt: Date;
};

/**
 * valeur is text even for a number: createDataSet passes the season id through String() first.
 */
export type ConfigurationRecord = { id: number; cle: string; valeur: string };

/**
 * 86,400,000 ms. Dates are moved by fixed steps, so a daylight-saving change in between shifts the
 * local hour.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Registers one drawing under four paths: the original and three cached sizes. The sizes differ in
 * address only, since they share the same build function and therefore the same SVG.
 */
function picture(
  assets: AssetStore,
  folder: string,
  name: string,
  title: string,
  subtitle: string,
  variant: number,
  layout: 'centred' | 'still' = 'centred',
) {
  const build = () => pictureSvg(title, subtitle, variant, layout);
  const webPath = assets.svg(`uploads/${folder}/${name}.svg`, build);
  // svg() gives back the path it registered, so the published address and the stored key cannot
  // drift apart. For "palmares" in "pages", the first one is stored as
  // uploads/cache/thumbnail/pages/palmares.svg. absolute() adds the slash after the public
  // address, so these paths must not start with one.
  const renditions = ['thumbnail', 'M', 'L'].map((filter) => ({
    filter,
    webPath: assets.absolute(assets.svg(`uploads/cache/${filter}/${folder}/${name}.svg`, build)),
  }));
  return { webPath, renditions };
}

/**
 * days is the age of the item, listed newest first. newsList appends older copies after these, so
 * an entry added here has to stay younger than the first copy.
 */
const NEWS: { title: string; slug: string; days: number; body: string; video?: boolean }[] = [
  {
    title: 'Les Harvels enchaînent une quatrième victoire',
    slug: 'quatrieme-victoire',
    days: 1,
    body:
      '<p>Solides en défense et réalistes en attaque, les Harvels ont signé samedi leur quatrième succès consécutif.</p>' +
      '<h2>Un collectif en confiance</h2><p>Portés par un premier tiers maîtrisé, les joueurs de <strong>Olivier Cazenave</strong> n’ont jamais laissé leur adversaire revenir.</p>' +
      '<h3>Les chiffres du match</h3><ul><li>38 tirs cadrés</li><li>2 buts en supériorité numérique</li><li>94,1 % d’arrêts pour Mathis Delaunay</li></ul>',
  },
  {
    title: 'Le résumé vidéo de la semaine',
    slug: 'resume-video-semaine',
    days: 2,
    video: true,
    body: '<p>Revivez en images les plus belles actions de la semaine des Harvels d’Ostrel.</p>',
  },
  {
    title: 'Prolongation de contrat pour Hugo Lestrade',
    slug: 'prolongation-lestrade',
    days: 4,
    body:
      '<p>L’attaquant formé au club a prolongé son engagement de deux saisons supplémentaires.</p>' +
      '<h2>Un enfant de l’Aldrome</h2><p>Arrivé à l’école de glace à six ans, Hugo Lestrade dispute cette année sa huitième saison en équipe première.</p>' +
      '<blockquote><p>« Je suis fier de continuer l’aventure ici, devant notre public. »</p></blockquote>',
  },
  {
    title: 'Soirée des partenaires à l’Aldrome',
    slug: 'soiree-partenaires',
    days: 8,
    body:
      '<p>Plus de cent vingt partenaires ont répondu présent pour la traditionnelle soirée du club.</p>' +
      '<h3>Au programme</h3><ol><li>Présentation de l’effectif</li><li>Visite des vestiaires</li><li>Cocktail dînatoire</li></ol>',
  },
  {
    title: 'Stage de Noël pour les jeunes licenciés',
    slug: 'stage-noel',
    days: 13,
    body:
      '<p>Pendant les vacances, l’école de hockey propose un stage de quatre jours ouvert à tous les licenciés de 7 à 14 ans.</p>' +
      '<p>Inscriptions auprès du secrétariat du club, dans la limite des places disponibles.</p>',
  },
  {
    title: 'Ouverture de la billetterie pour la Coupe nationale',
    slug: 'billetterie-coupe',
    days: 20,
    body:
      '<p>Les billets pour le quart de finale de la Coupe nationale sont disponibles en ligne et aux guichets de l’Aldrome.</p>' +
      '<h3>Tarifs</h3><ul><li>Plein tarif : 14 €</li><li>Tarif réduit : 9 €</li><li>Moins de 12 ans : gratuit</li></ul>',
  },
];

/**
 * PUBLIC_URL in a text is a placeholder that createContent replaces. The drawings named in the img
 * tags are registered there by hand under the same paths; a renamed path has to change in both
 * places. image asks for a header picture.
 */
const PAGES: { slug: string; title: string; content: string; image?: boolean }[] = [
  {
    slug: 'bandeau',
    title: 'Bandeau',
    content:
      '<p><strong>Ce soir à l’Aldrome :</strong> les Harvels reçoivent Castelmarn, venez nombreux !</p>',
  },
  {
    slug: 'infos-pratiques',
    title: 'Infos pratiques',
    content:
      '<h2>Venir à l’Aldrome</h2><p>L’Aldrome se trouve au 1 avenue de la Patinoire, 59000 Ostrel, à dix minutes à pied de la gare.</p>' +
      '<h3>En transports en commun</h3><ul><li>Tramway ligne B, arrêt « Aldrome »</li><li>Bus lignes 4 et 11, arrêt « Parc des Sports »</li></ul>' +
      '<p><img src="PUBLIC_URL/uploads/pages/plan-acces.svg" alt="Plan d’accès à l’Aldrome"/></p>' +
      '<h3>En voiture</h3><p>Un parking gratuit de 600 places est ouvert deux heures avant chaque rencontre.</p>' +
      '<h2>Les soirs de match</h2><p>Ouverture des portes une heure avant la mise au jeu. La buvette et la boutique sont ouvertes pendant les entractes.</p>',
  },
  {
    slug: 'regles-du-hockey',
    title: 'Les règles du hockey',
    content:
      '<h2>Le déroulement d’un match</h2><p>Un match se joue en trois périodes de vingt minutes de jeu effectif, séparées par deux pauses de quinze minutes.</p>' +
      '<h3>En cas d’égalité</h3><p>Une prolongation de cinq minutes à trois contre trois est jouée, suivie si besoin d’une séance de tirs au but.</p>' +
      '<h2>Les pénalités</h2><ul><li><strong>Mineure</strong> : 2 minutes</li><li><strong>Majeure</strong> : 5 minutes</li><li><strong>Méconduite</strong> : 10 minutes</li></ul>' +
      '<h3>Le hors-jeu</h3><p>Un attaquant ne peut pas entrer dans la zone adverse avant le palet.</p>',
  },
  {
    slug: 'student-zone',
    title: 'Student Zone',
    content:
      '<h2>Étudiants, l’Aldrome vous attend</h2><p>Sur présentation de votre carte étudiante, profitez d’une tribune réservée et d’un tarif à 6 €.</p>' +
      '<h3>Les avantages</h3><ul><li>Une boisson offerte à chaque match à domicile</li><li>Des animations pendant les entractes</li><li>Un tirage au sort pour rencontrer les joueurs</li></ul>',
  },
  {
    slug: 'palmares',
    title: 'Palmarès',
    image: true,
    content:
      '<h2>Les titres du club</h2><ul><li>Champion de Division Élite : 1998, 2007, 2016</li><li>Vainqueur de la Coupe nationale : 2003, 2019</li><li>Champion de Division 1 : 1989</li></ul>' +
      '<h3>Records</h3><p>Plus large victoire : 11-1 face à Pontalier en 2007.</p>',
  },
  {
    slug: 'ostrel-aldrome',
    title: 'Ostrel Aldrome',
    content:
      '<h2>Une patinoire au cœur de la ville</h2><p>Inaugurée en 2019, l’Aldrome accueille les Harvels, l’école de hockey et le public pour le patinage libre.</p>' +
      '<h3>Les équipements</h3><ul><li>Une piste olympique de 60 × 30 m</li><li>Une piste ludique pour les plus jeunes</li><li>Des loges pour les partenaires</li></ul>' +
      '<p><img src="PUBLIC_URL/uploads/pages/aldrome-tribunes.svg" alt="Les tribunes de l’Aldrome"/></p>',
  },
];

// Test scenarios, off unless the environment asks: server HTML that tries to run script, and a
// long news list for the list's performance check.
const HOSTILE_HTML =
  '<p>Contenu piégé.</p><script>window.__harvelsHacked = "script"</script>' +
  '<img src="x" onerror="window.__harvelsHacked = \'onerror\'" alt="">' +
  '<p onclick="window.__harvelsHacked = \'onclick\'">Paragraphe piégé.</p>' +
  '<p><a href="javascript:window.__harvelsHacked = \'link\'">Lien piégé</a></p>' +
  '<iframe src="javascript:window.parent.__harvelsHacked = \'iframe\'"></iframe>';

/**
 * Reads the environment on every call, so a data set built later in the same process can see other
 * values.
 */
function scenario() {
  // An unset variable gives NaN and an empty one gives 0; both fall back to the built-in list
  // below. So do fractions and counts that would shorten the list: 4 still gives 6 items, 40 gives
  // 40, and 5000 is cut to 1000.
  const count = Number(process.env.DEMO_NEWS_COUNT);
  return {
    hostileHtml: process.env.DEMO_HOSTILE_HTML === '1',
    newsCount: Number.isInteger(count) && count > NEWS.length ? Math.min(count, 1000) : NEWS.length,
  };
}

/**
 * Repeats the built-in items until the list holds count entries. The copy of the array keeps the
 * pushes out of the module-level NEWS, which later calls start from again.
 */
function newsList(count: number) {
  const list = [...NEWS];
  for (let n = NEWS.length; n < count; n++) {
    const model = NEWS[n % NEWS.length]!;
    // With six built-in items, the first copy has n = 6: it takes the first item, "(7)" after the
    // title, "-7" after the slug and an age of 27 days. The suffix keeps slugs unique, and 21 + n
    // keeps the ages rising past the oldest built-in item, which is 20 days old.
    list.push({
      ...model,
      title: `${model.title} (${n + 1})`,
      slug: `${model.slug}-${n + 1}`,
      days: 21 + n,
    });
  }
  return list;
}

/**
 * Assets are registered as a side effect, so the store passed in must be the one that later serves
 * the paths. videoPath is site-relative and is only turned into an address here; the caller
 * registers the file.
 */
export function createContent(now: Date, assets: AssetStore, videoPath: string) {
  const { hostileHtml, newsCount } = scenario();
  const posts: PostRecord[] = [];
  // Ids follow the order of the pushes. With the six built-in items, news takes 41 to 46, the
  // draft 47 and the pages 48 to 53; a longer news list moves the draft and the pages up.
  let id = 41;
  newsList(newsCount).forEach((item, index) => {
    // Copies reuse the picture of their model, under its slug without the suffix. Registering it
    // again replaces an equal entry, so a thousand news items still need only six drawings.
    const pictureOf = NEWS[index % NEWS.length]!;
    const pic = picture(
      assets,
      'news',
      pictureOf.slug,
      pictureOf.title,
      'Harvels d’Ostrel',
      index % NEWS.length,
      pictureOf.video ? 'still' : 'centred',
    );
    // An item one day old is published 27 hours before now, because of the extra three hours. The
    // hostile markup goes in front of the first item's text and leaves that text in place.
    posts.push({
      id: id++,
      type: 'actualite',
      slug: item.slug,
      status: 1,
      title: item.title,
      content: hostileHtml && index === 0 ? HOSTILE_HTML + item.body : item.body,
      publishedAt: new Date(now.getTime() - item.days * DAY - 3 * 3600 * 1000),
      webPath: pic.webPath,
      videoPath: item.video ? assets.absolute(videoPath) : null,
      renditions: pic.renditions,
    });
  });
  // A draft that must never be listed.
  posts.push({
    id: id++,
    type: 'actualite',
    slug: 'brouillon-recrue',
    status: 0,
    title: 'Brouillon : annonce d’une nouvelle recrue',
    content: '<p>À ne pas publier avant la signature.</p>',
    publishedAt: new Date(now.getTime() + DAY),
    webPath: null,
    videoPath: null,
    renditions: [],
  });
  // Registered for the image tag in the "infos-pratiques" text. The returned path is not needed,
  // since the page already spells it out.
  assets.svg('uploads/pages/plan-acces.svg', () =>
    pictureSvg('Plan d’accès', '1 avenue de la Patinoire', 4),
  );
  assets.svg('uploads/pages/aldrome-tribunes.svg', () =>
    pictureSvg('L’Aldrome', 'Les tribunes', 3),
  );
  // Pages come after the news and the draft, so their ids depend on how many news items were made.
  for (const page of PAGES) {
    const pic = page.image
      ? picture(assets, 'pages', page.slug, 'Palmarès', 'Les trophées du club', 2)
      : null;
    // In the hostile scenario the "bandeau" text is replaced entirely, not extended as for the
    // news. Every other page has its PUBLIC_URL markers filled in, and all pages are dated 60 days
    // back.
    posts.push({
      id: id++,
      type: 'page',
      slug: page.slug,
      status: 1,
      title: page.title,
      content:
        hostileHtml && page.slug === 'bandeau'
          ? HOSTILE_HTML
          : page.content.replace(/PUBLIC_URL/g, assets.publicUrl),
      publishedAt: new Date(now.getTime() - 60 * DAY),
      webPath: pic?.webPath ?? null,
      videoPath: null,
      renditions: pic?.renditions ?? [],
    });
  }

  // Registers the banner and returns its site-relative path, so calling it inside the records
  // below is what makes each image available.
  const sponsor = (slug: string, name: string, tagline: string) =>
    assets.svg(`uploads/sponsors/${slug}.svg`, () => bannerSvg(name, tagline));
  // The entries cover different cases: image with link, video with neither image nor link, and one
  // with statut false that still has its banner registered.
  const marketings: MarketingRecord[] = [
    {
      id: 1,
      description1: 'Brasserie du Port,',
      description2: 'partenaire officiel',
      statut: true,
      webPath: sponsor('brasserie-du-port', 'Brasserie du Port', 'Partenaire officiel'),
      lienCible: `${assets.publicUrl}/partenaires/brasserie-du-port/`,
      videoPath: null,
    },
    {
      id: 2,
      description1: 'Le club en vidéo :',
      description2: 'les coulisses',
      statut: true,
      webPath: null,
      lienCible: null,
      videoPath: assets.absolute(videoPath),
    },
    {
      id: 3,
      description1: 'Ancienne campagne',
      description2: 'retirée',
      statut: false,
      webPath: sponsor('ancienne-campagne', 'Campagne 2021', 'Terminée'),
      lienCible: `${assets.publicUrl}/partenaires/ancienne-campagne/`,
      videoPath: null,
    },
    {
      id: 4,
      description1: 'Crédit des Vallées',
      description2: 'soutient les Harvels',
      statut: true,
      webPath: sponsor('credit-des-vallees', 'Crédit des Vallées', 'Banque partenaire'),
      lienCible: `${assets.publicUrl}/partenaires/credit-des-vallees/`,
      videoPath: null,
    },
  ];
  return { posts, marketings };
}
