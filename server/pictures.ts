/** Picture names the server draws: lower-case letters, digits and hyphens. */
export const PICTURE_NAME = /^[a-z0-9-]{1,60}$/;

/**
 * Folds the name into one 32-bit number, so the same name gives the same picture on every request
 * without anything being stored.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exact, which a plain product, soon past 2^53, would lose.
    h = Math.imul(h, 16777619);
  }
  // XOR and Math.imul give signed results; the unsigned form keeps h % 360 between 0 and 359.
  return h >>> 0;
}

/** A 4:3 placeholder picture, its colours and pattern derived from the name. */
export function svgPicture(name: string): string {
  const h = hash(name);
  const hue = h % 360;
  const hue2 = (hue + 40 + ((h >> 9) % 80)) % 360;
  const sun = 60 + ((h >> 3) % 260);
  // The name goes into the text element as it is; the characters PICTURE_NAME allows need no
  // escaping in SVG.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},65%,72%)"/>`,
    `<stop offset="1" stop-color="hsl(${hue2},55%,42%)"/>`,
    '</linearGradient></defs>',
    '<rect width="640" height="480" fill="url(#g)"/>',
    `<circle cx="${sun + 200}" cy="130" r="56" fill="hsl(${hue},90%,88%)"/>`,
    `<path d="M0 380 L170 230 L300 330 L430 200 L640 370 L640 480 L0 480 Z" fill="hsl(${hue2},45%,28%)" opacity="0.85"/>`,
    `<text x="24" y="456" font-family="sans-serif" font-size="22" fill="#ffffff" opacity="0.8">${name}</text>`,
    '</svg>',
  ].join('');
}
