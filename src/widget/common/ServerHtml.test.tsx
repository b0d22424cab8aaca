/*
 * Checks how server HTML ends up on screen: the styles given to its elements, and what is removed
 * before drawing. Most cases render `ServerHtml` and wait with `findByText`, because the renderer
 * is loaded lazily; the style and picture-address rules are also called directly, without
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { Config } from '../../config/Config';
import { colors } from '../../theme/colors';
import { ServerHtml } from './ServerHtml';
import { isSafeImageSource, serverHtmlStyles } from './serverHtmlRules';

// The renderer loads on first use; loading it once here keeps each test's wait short.
beforeAll(() => import('./ServerHtmlRenderer'));
beforeEach(() => {
  // RN 0.85 calls getSize promise-style; the preset mocks it callback-style.
  (jest.spyOn(Image, 'getSize') as jest.Mock).mockResolvedValue({ width: 100, height: 50 });
});
// This also removes the `getSize` mock, which is why it is installed before each test and not
// once.
afterEach(() => jest.restoreAllMocks());

/**
 * A style prop may be a nested array, so it is flattened to the values that win. `getByText`
 * throws unless exactly one element matches, so each text in the markup must be unique.
 */
const styleOf = (text: string): TextStyle => {
  const element = screen.getByText(text);
  return StyleSheet.flatten(element.props.style) as TextStyle;
};

describe('server HTML element rules', () => {
  it('draws h2 over the base style and h3 on its own, both red and left-aligned', async () => {
    render(<ServerHtml html="<p>Texte courant</p><h2>Grand titre</h2><h3>Petit titre</h3>" />);
    await screen.findByText('Grand titre');
    expect(styleOf('Texte courant')).toMatchObject({
      color: colors.navy,
      fontSize: 14,
      lineHeight: 21,
    });
    // The line height shows the difference between the headings: h2 sets its size to 18 but keeps
    // the base 21, while h3 has its own 24.
    expect(styleOf('Grand titre')).toMatchObject({
      color: colors.red,
      fontSize: 18,
      fontWeight: '700',
      lineHeight: 21,
      textAlign: 'left',
    });
    expect(styleOf('Petit titre')).toMatchObject({
      color: colors.red,
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'left',
    });
  });

  it('centres every element, headings included, when asked', () => {
    const { base, tags } = serverHtmlStyles({ color: colors.white, fontSize: 14 }, 'center');
    expect(base).toEqual({ color: colors.white, fontSize: 14, textAlign: 'center' });
    expect(tags.h2.textAlign).toBe('center');
    expect(tags.h3.textAlign).toBe('center');
    // Without arguments the base is exactly `Config.resume`, with no alignment added.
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

describe('hostile server HTML', () => {
  it('drops scripts and forms with their content and strips event attributes, keeping the rest', async () => {
    const html =
      '<p>Avant</p><script>window.hacked = true</script><style>p{color:red}</style>' +
      '<form action="https://evil.test"><input value="x"/><p>Formulaire</p></form>' +
      '<p onclick="steal()">Après</p><img src="https://harvels.test/a.png" onerror="steal()"/>';
    const { toJSON } = render(<ServerHtml html={html} />);
    // This is the last text of the markup, so the tree is complete when it is serialised. One
    // pattern then covers texts, props and styles together.
    await screen.findByText('Après');
    const tree = JSON.stringify(toJSON());
    expect(tree).not.toMatch(/hacked|color:red|Formulaire|steal|onerror|onclick/);
    // Only the event attribute goes; the picture that carried it is still drawn.
    expect(screen.getByTestId('img')).toBeTruthy();
  });

  // The scheme alone does not decide: `data:` passes for a PNG but not for `text/html`. An address
  // without a scheme, such as `//evil.test/a.png`, is refused too.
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
