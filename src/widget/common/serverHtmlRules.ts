import type { MixedStyleDeclaration } from '@native-html/render';
import type { TextStyle } from 'react-native';

import { Config } from '../../config/Config';
import { colors } from '../../theme/colors';

export type HeadingAlign = 'left' | 'center';

export type HtmlStyles = {
  base: MixedStyleDeclaration;
  tags: Record<'h2' | 'h3' | 'a', MixedStyleDeclaration>;
};

/**
 * The element rules shared by every piece of server HTML: red headings over the caller's style,
 * blue underlined links. With "center" every element is centred, headings included.
 */
export function serverHtmlStyles(
  baseStyle: TextStyle = Config.resume,
  headingAlign: HeadingAlign = 'left',
): HtmlStyles {
  const textOnly = pickTextStyle(baseStyle);
  const base: MixedStyleDeclaration =
    headingAlign === 'center' ? { ...textOnly, textAlign: 'center' } : textOnly;
  return {
    base,
    tags: {
      h2: { ...base, color: colors.red, fontSize: 18, fontWeight: '700', textAlign: headingAlign },
      h3: { color: colors.red, fontSize: 16, lineHeight: 16 * 1.5, textAlign: headingAlign },
      a: { color: colors.linkBlue, textDecorationLine: 'underline' },
    },
  };
}

// The renderer takes text declarations only; layout keys of a caller's style do not apply to HTML.
function pickTextStyle(style: TextStyle): MixedStyleDeclaration {
  const {
    color,
    fontFamily,
    fontSize,
    fontStyle,
    fontWeight,
    letterSpacing,
    lineHeight,
    textAlign,
  } = style;
  const picked: MixedStyleDeclaration = {
    color: typeof color === 'string' ? color : undefined,
    fontFamily,
    fontSize,
    fontStyle,
    fontWeight,
    letterSpacing,
    lineHeight,
    textAlign,
  };
  return Object.fromEntries(
    Object.entries(picked).filter(([, value]) => value !== undefined),
  ) as MixedStyleDeclaration;
}

/** Elements dropped with everything inside them: nothing from the server runs or submits. */
export const ignoredHtmlTags = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
];

/** Only web and inline picture addresses are loaded from server HTML. */
export function isSafeImageSource(src: string): boolean {
  return /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp);)/i.test(src.trim());
}
