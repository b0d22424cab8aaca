/*
 * Checks what becomes of HTML from the server: the style of each element, which tags and
 * attributes survive, how very deep or long content is drawn, and what shows when drawing fails.
 * Most tests draw `ServerHtml`, which shows nothing until its renderer has loaded, so they wait
 * for a known text before reading the screen. The rest call the preparation and rule functions
 * directly, or hand `ServerHtmlView` a renderer of their own.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { quietReports } from '../../../jest/consoleLog';
import { Config } from '../../config/Config';
import { colors } from '../../theme/colors';
import { getElementsByTagName, textContent } from 'domutils';

import { reportError } from '../../service/errorReporter';
import { prepareServerHtml } from './prepareServerHtml';
import { ServerHtml, ServerHtmlView } from './ServerHtml';
import { isSafeImageSource, serverHtmlStyles } from './serverHtmlRules';

quietReports();

const textOf = (node: Parameters<typeof textContent>[0]) => textContent(node);

// The renderer loads on first use; loading it once here keeps each test's wait short.
beforeAll(() => import('./ServerHtmlRenderer'));
beforeEach(() => {
  // RN 0.85 calls getSize promise-style; the preset mocks it callback-style.
  (jest.spyOn(Image, 'getSize') as jest.Mock).mockResolvedValue({ width: 100, height: 50 });
});
// This also takes away the `getSize` spy, which is why it is set before each test and not once for
// the file.
afterEach(() => jest.restoreAllMocks());

/**
 * Flattening merges the style list with later entries winning, so tests compare the final values.
 * The text must occur in exactly one element, as `getByText` throws otherwise.
 */
const styleOf = (text: string): TextStyle => {
  const element = screen.getByText(text);
  return StyleSheet.flatten(element.props.style) as TextStyle;
};

describe('server HTML element rules', () => {
  // Each line height is one and a half times its font size: 14 gives 21, 18 gives 27 and 16 gives
  // 24.
  it('draws h2 over the base style and h3 on its own, both red and left-aligned', async () => {
    render(<ServerHtml html="<p>Texte courant</p><h2>Grand titre</h2><h3>Petit titre</h3>" />);
    await screen.findByText('Grand titre');
    expect(styleOf('Texte courant')).toMatchObject({
      color: colors.navy,
      fontSize: 14,
      lineHeight: 21,
    });
    expect(styleOf('Grand titre')).toMatchObject({
      color: colors.red,
      fontSize: 18,
      fontWeight: '700',
      lineHeight: 27,
      textAlign: 'left',
    });
    const h3 = styleOf('Petit titre');
    expect(h3).toMatchObject({
      color: colors.red,
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'left',
    });
    // `normal` and `400` are the same weight, so either spelling will do.
    expect(['normal', '400']).toContain(h3.fontWeight);
  });

  // `undefined` means that no alignment is set on paragraphs and list items, leaving the
  // platform's default. Headings carry an explicit one even with no props.
  it.each([
    ['pages and news', {}, undefined, 'left'],
    ['live comments and the summary', { headingAlign: 'center' as const }, undefined, 'center'],
    ['the banner', { centred: true }, 'center', 'center'],
  ])('aligns %s: paragraphs %s, headings %s', async (_use, props, paragraph, headings) => {
    const html =
      '<p>Un paragraphe assez long pour passer à la ligne</p><h2>Titre</h2><h3>Sous-titre</h3>' +
      '<ul><li>Un point</li></ul>';
    render(<ServerHtml html={html} {...props} />);
    await screen.findByText('Titre');
    expect(styleOf('Un paragraphe assez long pour passer à la ligne').textAlign).toBe(paragraph);
    expect(styleOf('Un point').textAlign).toBe(paragraph);
    expect(styleOf('Titre').textAlign).toBe(headings);
    expect(styleOf('Sous-titre').textAlign).toBe(headings);
  });

  it('keeps a line height the caller does not give unset on h2', () => {
    // Arithmetic on the missing line height would give NaN; `undefined` leaves the choice to the
    // platform.
    const { tags } = serverHtmlStyles({ color: colors.navy, fontSize: 18 });
    expect(tags.h2.lineHeight).toBeUndefined();
    expect(serverHtmlStyles().base).toEqual(Config.resume);
  });

  it('shows links in blue, underlined, with nothing to tap', async () => {
    render(<ServerHtml html='<p>Voir <a href="javascript:alert(1)">le site</a></p>' />);
    await screen.findByText('le site');
    expect(styleOf('le site')).toMatchObject({
      color: colors.linkBlue,
      textDecorationLine: 'underline',
    });
    expect(screen.getByText('le site').props.onPress).toBeUndefined();
  });
});

/** Every text the renderer drew, joined as one reads it. */
async function drawnText(html: string): Promise<string> {
  const view = render(<ServerHtml html={html} />);
  // The HTML passed in must hold `Fin` in a single text: it is the sign that the content has been
  // drawn, and two matches would make the query throw.
  await screen.findByText(/Fin/);
  const texts: string[] = [];
  // Follows only `children`, so a string held in a prop does not count as drawn text.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(view.toJSON());
  // Pieces are joined with a space and runs of whitespace collapsed, so `balise ` followed by
  // `rouge` reads `balise rouge`.
  return texts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('server HTML the renderer does not know', () => {
  // `drawableName` renames what the renderer cannot draw: `label` and `x-carte` become `span`,
  // while `details` and `summary` become `div`, so their text stays.
  it.each([
    ['<p>balise <font color="red">rouge</font> Fin</p>', 'balise rouge Fin'],
    ['<p>balise</p><center>centrée</center><p>Fin</p>', 'balise centrée Fin'],
    ['<p class="MsoNormal">balise <o:p>Word</o:p> Fin</p>', 'balise Word Fin'],
    [
      '<p>balise <blink>inconnue</blink> <x-carte>perso</x-carte> Fin</p>',
      'balise inconnue perso Fin',
    ],
    [
      '<p>balise <label>étiquette</label></p><details><summary>plus</summary>Fin</details>',
      'balise étiquette plus Fin',
    ],
    ['<font face="Arial"><p>balise</p><p>Fin</p></font>', 'balise Fin'],
  ])('keeps the text of %s', async (html, expected) => {
    expect(await drawnText(html)).toBe(expected);
  });

  // The depths are even so that half of the levels can be closed before the middle paragraph. With
  // 700, the levels past `maxHtmlDepth` (64) are unwrapped, and the paragraph, inside 350 levels,
  // is unwrapped as well.
  it.each([700, 900, 1500])('draws %i nested divs, keeping every text', async (depth) => {
    const html =
      '<div>'.repeat(depth) +
      'au fond' +
      '</div>'.repeat(depth / 2) +
      '<p>à mi-chemin</p>' +
      '</div>'.repeat(depth / 2) +
      '<p>Fin</p>';
    const text = await drawnText(html);
    expect(text).toContain('au fond');
    expect(text).toContain('à mi-chemin');
    expect(text).toMatch(/Fin$/);
    // The closed levels leave one line break, not one each.
    expect(getElementsByTagName('br', prepareServerHtml(html), true).length).toBe(1);
  });

  it('shows the plain text of a block the renderer fails on, and reports it once', async () => {
    // React logs an error caught by a boundary to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Failing = () => {
      throw new Error('Maximum call stack size exceeded');
    };
    render(<ServerHtmlView Renderer={Failing} html="<p>Un &amp; deux</p><p>trois</p>" />);
    // The entity is decoded and the two paragraphs stay apart. No waiting is needed, as the
    // boundary replaces the failed content within the same render.
    expect(screen.getByTestId('ServerHtmlText')).toHaveTextContent('Un & deux trois');
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

describe('a long body', () => {
  it('shows its first part at once and the rest part after part', async () => {
    // Each paragraph is two nodes, itself and its text, so the body holds about 6000. The default
    // sizes cut it into 150, 1000 and 1850 paragraphs (limits of 300, 2000 and 4000 nodes), which
    // puts the last one in the third part.
    const html = Array.from({ length: 3000 }, (_, n) => `<p>Paragraphe ${n + 1}</p>`).join('');
    render(<ServerHtml html={html} />);
    await screen.findByText('Paragraphe 1');
    expect(screen.queryByText('Paragraphe 3000')).toBeNull();
    // The test's own limit of 20 seconds is longer than this wait, so a missing paragraph is
    // reported by the query and not as a test timeout.
    expect(await screen.findByText('Paragraphe 3000', {}, { timeout: 10_000 })).toBeTruthy();
  }, 20_000);

  it('cuts between blocks, inside a single wrapper too, and loses nothing', () => {
    const paragraphs = Array.from({ length: 40 }, (_, n) => `<p>P${n}</p>`).join('');
    // At two nodes a paragraph, the limits run 10, 10, 20, 20, 20, which gives five parts of 5, 5,
    // 10, 10 and 10 paragraphs. `largest` stops the fourth limit from doubling to 40.
    const sizes = { first: 10, next: 10, largest: 20 };
    // The wrapped body is cut at the same places, since a lone block is opened and its children
    // are shared out among copies of it.
    for (const html of [paragraphs, `<div class="corps">${paragraphs}</div>`]) {
      const parts = prepareServerHtml(html, sizes);
      expect(parts.length).toBeGreaterThan(2);
      const text = parts.map((part) => textOf(part)).join('');
      expect(text).toBe(Array.from({ length: 40 }, (_, n) => `P${n}`).join(''));
    }
    // Three nodes, counting the body, are under the first limit of 10, so the document is returned
    // whole.
    expect(prepareServerHtml('<p>court</p>', sizes)).toHaveLength(1);
  });
});

describe('hostile server HTML', () => {
  it('drops scripts and forms with their content and strips event attributes, keeping the rest', async () => {
    const html =
      '<p>Avant</p><script>window.hacked = true</script><style>p{color:red}</style>' +
      '<form action="https://evil.test"><input value="x"/><p>Formulaire</p></form>' +
      '<p onclick="steal()">Après</p><img src="https://harvels.test/a.png" onerror="steal()"/>';
    const { toJSON } = render(<ServerHtml html={html} />);
    await screen.findByText('Après');
    // The serialised tree holds props as well as texts, so an attribute passed on to a component
    // would be found too.
    const tree = JSON.stringify(toJSON());
    expect(tree).not.toMatch(/hacked|color:red|Formulaire|steal|onerror|onclick/);
    expect(screen.getByTestId('img')).toBeTruthy();
  });

  // The scheme decides: `data:` is accepted here for an image type but not for HTML, and an
  // address starting with `//` is refused as it names no scheme.
  it.each([
    ['https://harvels.test/a.png', true],
    ['http://harvels.test/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.test/a.png', false],
  ])('loads the picture %s: %s', (src, safe) => {
    expect(isSafeImageSource(src)).toBe(safe);
  });
});
