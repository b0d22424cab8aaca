import type { MixedStyleDeclaration } from '@native-html/render';
import type { TextStyle } from 'react-native';

import { Config, fontWeights, textSizes } from '../../config/Config';
import { colors } from '../../theme/colors';

export type HeadingAlign = 'left' | 'center';

export type HtmlStyles = {
  base: MixedStyleDeclaration;
  tags: Record<'h2' | 'h3' | 'a', MixedStyleDeclaration>;
};

const h2Size = textSizes.heading;
const h3Size = textSizes.message;

/**
 * The element rules shared by every piece of server HTML: red headings over the caller's style,
 * blue underlined links. `headingAlign` places the two headings only, every other element keeps
 * the default; `centred` centres every element, headings included.
 */
export function serverHtmlStyles(
  baseStyle: TextStyle = Config.resume,
  headingAlign: HeadingAlign = 'left',
  centred = false,
): HtmlStyles {
  const textOnly = pickTextStyle(baseStyle);
  const base: MixedStyleDeclaration = centred ? { ...textOnly, textAlign: 'center' } : textOnly;
  const headings = centred ? 'center' : headingAlign;
  // The caller's line height is a multiple of its size, kept for the larger h2.
  const h2LineHeight =
    typeof textOnly.lineHeight === 'number' && typeof textOnly.fontSize === 'number'
      ? (textOnly.lineHeight / textOnly.fontSize) * h2Size
      : undefined;
  const h2: MixedStyleDeclaration = {
    ...base,
    color: colors.red,
    fontSize: h2Size,
    fontWeight: fontWeights.bold,
    textAlign: headings,
  };
  if (h2LineHeight !== undefined) h2.lineHeight = h2LineHeight;
  return {
    base,
    tags: {
      h2,
      // Its own style, not the caller's: the renderer's bold heading weight is undone too.
      h3: {
        color: colors.red,
        fontSize: h3Size,
        lineHeight: h3Size * 1.5,
        fontWeight: 'normal',
        textAlign: headings,
      },
      a: { color: colors.linkBlue, textDecorationLine: 'underline' },
    },
  };
}

// The renderer takes text declarations only; layout keys of a caller's style do not apply to HTML.
const textKeys = [
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
] as const;

function pickTextStyle(style: TextStyle): MixedStyleDeclaration {
  const picked: Record<string, unknown> = {};
  if (typeof style.color === 'string') picked.color = style.color;
  for (const key of textKeys) if (style[key] !== undefined) picked[key] = style[key];
  return picked as MixedStyleDeclaration;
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

/** The text of the content alone, for when it cannot be drawn. */
export function plainTextOf(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<br\s*\/?>|<\/(p|div|h[1-6]|li)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#(\d+);/g, (_all, code: string) => safeChar(Number(code)))
    .replace(/&#x([0-9a-f]+);/gi, (_all, code: string) => safeChar(parseInt(code, 16)))
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}

function safeChar(code: number): string {
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
}
