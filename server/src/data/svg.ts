/**
 * Draws logos, player portraits, captioned pictures and sponsor banners as SVG text. Each drawing
 * function builds a body in fixed coordinates and hands it to svg, which adds the root element.
 * Names, labels and captions pass through escape on the way; colours go in as given.
 */
export const NAVY = '#0D1927';
export const RED = '#CF3339';
const WHITE = '#FFFFFF';
/**
 * The same channels as NAVY and RED in number form: 0x0d is the 0D of #0D1927. Both forms have to
 * change together.
 */
export const NAVY_RGB: [number, number, number] = [0x0d, 0x19, 0x27];
export const RED_RGB: [number, number, number] = [0xcf, 0x33, 0x39];

/**
 * Writes markup characters as numeric references, so & becomes &#38;. It makes one pass, so the
 * ampersands it writes are not escaped again.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The viewBox equals the pixel size, so body coordinates are pixels. The body goes in unescaped:
 * callers escape their text first.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A round crest with the team's abbreviation; the club keeps navy and red, rivals get their own colour. */
export function logoSvg(abbreviation: string, color: string): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="94" fill="${color}" stroke="${WHITE}" stroke-width="8"/>` +
      `<circle cx="100" cy="100" r="74" fill="none" stroke="${RED}" stroke-width="6"/>` +
      `<text x="100" y="116" text-anchor="middle" font-family="Arial, sans-serif" font-size="46" font-weight="bold" fill="${WHITE}">${escape(abbreviation)}</text>`,
  );
}

/** A player silhouette with the shirt number, in the club's colours. */
export function playerSvg(jersey: number | null, label: string): string {
  // Only null leaves the shirt blank; a jersey of 0 is drawn as 0.
  const number = jersey === null ? '' : String(jersey);
  return svg(
    400,
    448,
    `<rect width="400" height="448" fill="${NAVY}"/>` +
      `<circle cx="200" cy="150" r="78" fill="#2A3A4F"/>` +
      `<path d="M60 448 C60 300 120 250 200 250 C280 250 340 300 340 448 Z" fill="${RED}"/>` +
      `<text x="200" y="390" text-anchor="middle" font-family="Arial, sans-serif" font-size="84" font-weight="bold" fill="${WHITE}">${escape(number)}</text>` +
      `<text x="200" y="436" text-anchor="middle" font-family="Arial, sans-serif" font-size="22" fill="${WHITE}">${escape(label)}</text>`,
  );
}

/** Splits a caption into lines of about `width` characters, at word boundaries. */
export function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    // The 1 is the joining space. With width 7, "one two three" gives "one two" (3 + 3 + 1 = 7)
    // and then "three". A word longer than width gets a line to itself, uncut, and blank text
    // gives no lines.
    if (last !== undefined && last.length + word.length + 1 <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** A picture with a caption: news, game photos, pages. */
export function pictureSvg(
  title: string,
  subtitle: string,
  variant: number,
  layout: 'centred' | 'still' = 'centred',
): string {
  // The same variant gives the same background. Variant 7 has the blue stripe, edges at 500 and
  // 420 and the circle at x 300.
  const stripe = variant % 2 === 0 ? RED : '#1F356D';
  // A video's still keeps its middle free: the app draws its play mark there.
  const lines = wrap(title, 26).slice(0, layout === 'still' ? 2 : 3);
  // Centred titles grow both ways around y 420: three lines have baselines 344, 420 and 496.
  const top = layout === 'still' ? 150 : 420 - (lines.length - 1) * 38;
  const caption = lines
    .map(
      (line, i) =>
        `<text x="600" y="${top + i * 76}" text-anchor="middle" font-family="Arial, sans-serif" font-size="64" font-weight="bold" fill="${WHITE}">${escape(line)}</text>`,
    )
    .join('');
  // The subtitle follows the last title line: 582 under three centred lines, 282 under two lines
  // of a still.
  const subtitleY =
    layout === 'still' ? top + (lines.length - 1) * 76 + 56 : top + lines.length * 76 + 10;
  return svg(
    1200,
    800,
    `<rect width="1200" height="800" fill="${NAVY}"/>` +
      `<path d="M0 ${560 - (variant % 5) * 30} L1200 ${380 + (variant % 3) * 40} L1200 800 L0 800 Z" fill="${stripe}"/>` +
      `<circle cx="${300 + (variant % 7) * 90}" cy="200" r="120" fill="none" stroke="${WHITE}" stroke-width="10" opacity="0.35"/>` +
      caption +
      `<text x="600" y="${subtitleY}" text-anchor="middle" font-family="Arial, sans-serif" font-size="36" fill="${WHITE}">${escape(subtitle)}</text>`,
  );
}

/** A wide sponsor banner. */
export function bannerSvg(name: string, tagline: string): string {
  return svg(
    1080,
    400,
    `<rect width="1080" height="400" fill="${WHITE}"/>` +
      `<rect x="0" y="0" width="24" height="400" fill="${RED}"/>` +
      `<text x="540" y="200" text-anchor="middle" font-family="Arial, sans-serif" font-size="84" font-weight="bold" fill="${NAVY}">${escape(name)}</text>` +
      `<text x="540" y="280" text-anchor="middle" font-family="Arial, sans-serif" font-size="36" fill="${RED}">${escape(tagline)}</text>`,
  );
}
