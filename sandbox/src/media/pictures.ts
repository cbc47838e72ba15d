/**
 * Pictures drawn on request, so the catalogue looks populated without shipping
 * or fetching a single image file. Each is a deterministic SVG: the same id
 * always draws the same picture, which keeps screenshots stable.
 */

const escape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A rolling hash kept below 360, so it serves directly as a hue in degrees. For "ab", 97 is
 * followed by (97 * 31 + 98) % 360 = 225; an empty seed gives 0.
 */
const hueOf = (seed: string) => {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
};

type Shape = 'box' | 'bottle' | 'sack' | 'can' | 'jar';
/**
 * The order matters: shapes are picked by index, so moving or adding entries changes the pictures
 * of existing seeds.
 */
const SHAPES: Shape[] = ['box', 'bottle', 'sack', 'can', 'jar'];

/**
 * Coordinates belong to the 400 by 400 canvas of productPicture. The colour goes into the
 * attribute unescaped, so it must not hold quotes or markup. A new Shape needs its own case here.
 */
function shapePath(shape: Shape, colour: string): string {
  switch (shape) {
    case 'box':
      return `<rect x="110" y="120" width="180" height="180" rx="10" fill="${colour}"/><rect x="110" y="120" width="180" height="36" fill="#ffffff" opacity="0.35"/>`;
    case 'bottle':
      return `<rect x="180" y="70" width="40" height="50" rx="6" fill="${colour}"/><rect x="150" y="115" width="100" height="200" rx="30" fill="${colour}"/><rect x="160" y="180" width="80" height="60" fill="#ffffff" opacity="0.6"/>`;
    case 'sack':
      return `<path d="M130 120 Q200 90 270 120 L290 300 Q200 330 110 300 Z" fill="${colour}"/><rect x="150" y="190" width="100" height="50" rx="6" fill="#ffffff" opacity="0.6"/>`;
    case 'can':
      return `<ellipse cx="200" cy="120" rx="70" ry="18" fill="${colour}"/><rect x="130" y="120" width="140" height="170" fill="${colour}"/><ellipse cx="200" cy="290" rx="70" ry="18" fill="${colour}"/><rect x="130" y="170" width="140" height="60" fill="#ffffff" opacity="0.55"/>`;
    case 'jar':
      return `<rect x="150" y="90" width="100" height="30" rx="4" fill="#555"/><rect x="125" y="118" width="150" height="190" rx="24" fill="${colour}"/><circle cx="200" cy="210" r="38" fill="#ffffff" opacity="0.6"/>`;
  }
}

export function productPicture(seed: string, label: string, variant = 0): string {
  // Each variant turns the hue by 47 degrees: from 225, variant 3 gives 366, which wraps to 6.
  const hue = (hueOf(seed) + variant * 47) % 360;
  // The suffix gives the shape a hash of its own, so it is not tied to the hue. Each variant also
  // steps to the next shape, and the fallback covers an index outside the list, as a fractional
  // variant would give.
  const shape = SHAPES[(hueOf(seed + 'shape') + variant) % SHAPES.length] ?? 'box';
  // The label is cut before it is escaped; the other way round, the cut could split an entity such
  // as &amp; and break the SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,94%)"/><stop offset="1" stop-color="hsl(${hue},60%,84%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<ellipse cx="200" cy="320" rx="110" ry="16" fill="#000" opacity="0.08"/>
${shapePath(shape, `hsl(${hue},55%,45%)`)}
<text x="200" y="370" text-anchor="middle" font-family="sans-serif" font-size="22" fill="hsl(${hue},40%,25%)">${escape(label.slice(0, 28))}</text>
</svg>`;
}

export function bannerPicture(seed: string, title: string): string {
  const hue = hueOf(seed);
  // The gradient ends 40 degrees further round the colour wheel, wrapped at 360, so hue 330 runs
  // to 10.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="360" viewBox="0 0 800 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${hue},70%,40%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,55%)"/></linearGradient></defs>
<rect width="800" height="360" rx="24" fill="url(#g)"/>
<circle cx="680" cy="80" r="140" fill="#fff" opacity="0.12"/><circle cx="90" cy="330" r="110" fill="#fff" opacity="0.1"/>
<text x="400" y="195" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="44" fill="#fff">${escape(title.slice(0, 34))}</text>
</svg>`;
}

export function iconPicture(seed: string, letter: string): string {
  // Up to two UTF-16 units of the letter are drawn, enough for two initials or one character
  // stored as a surrogate pair.
  const hue = hueOf(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="36" fill="hsl(${hue},60%,92%)"/>
<circle cx="100" cy="100" r="64" fill="hsl(${hue},55%,48%)"/>
<text x="100" y="122" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="64" fill="#fff">${escape(letter.slice(0, 2))}</text>
</svg>`;
}
