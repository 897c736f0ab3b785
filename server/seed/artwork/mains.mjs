// Pizzas and burgers, drawn around (0, 0) and about 440 units across.
import { blobPath, group, random, shadow, spread } from './svg.mjs';
import { toppings } from './toppings.mjs';

/**
 * The sauce option of pizza must be one of these keys, as a missing one would write the word
 * undefined as the fill.
 */
const SAUCES = { tomato: '#D9472B', bbq: '#7B3B1E' };

/**
 * Count is the number of spots over the whole circle, before the filter drops some. Names are
 * handed out in turn to the spots that remain, so a half pizza still cycles through its full list.
 */
function scatter(names, count, radius, rand, filter = () => true) {
  const pieces = spread(count, radius, rand).filter(filter);
  return pieces
    .map((spot, i) => {
      // The names must be keys of toppings, because a missing one is called as a function here and
      // throws.
      const draw = toppings[names[i % names.length]];
      return group(draw(), { x: spot.x, y: spot.y, rotate: spot.turn, scale: 1.15 });
    })
    .join('');
}

/** Top view of a whole pizza; `left` and `right` put different toppings on each half. */
export function pizza({ name, sauce = 'tomato', cheese = true, toppingNames = [], left, right }) {
  // One generator feeds the cheese and then the toppings, so their order fixes the picture. Adding
  // or removing a random draw, even by turning the cheese off, moves the toppings that follow.
  const rand = random(name);
  let body = shadow(8, 14, 222, 222);
  body += '<circle r="220" fill="#E9B463" stroke="#C98A3A" stroke-width="6"/>';
  body += '<circle r="212" fill="none" stroke="#F3CD8A" stroke-width="6" opacity="0.7"/>';
  body += `<circle r="188" fill="${SAUCES[sauce]}"/>`;
  if (cheese) {
    // A wobble of 0.06 keeps the corners between about 165 and 187 units out, just inside the
    // sauce of radius 188, so a red edge shows.
    body += `<path d="${blobPath(0, 0, 176, 0.06, 26, rand)}" fill="#F7D774"/>`;
    body += spread(9, 150, rand)
      .map((s) => `<ellipse cx="${s.x}" cy="${s.y}" rx="16" ry="10" fill="#FBE7A1" opacity="0.8"/>`)
      .join('');
  }
  // Both halves must be given. With just one of them the pizza falls back to toppingNames.
  if (left && right) {
    // Spots with their centre within 14 units of the middle are dropped on both sides, keeping a
    // strip clear for the dashed line.
    body += scatter(left, 22, 160, rand, (s) => s.x < -14);
    body += scatter(right, 22, 160, rand, (s) => s.x > 14);
    body += '<path d="M0 -200 L0 200" stroke="#FFF4D6" stroke-width="5" stroke-dasharray="14 10"/>';
  } else if (toppingNames.length > 0) {
    // The number of pieces grows with the list: one topping gives 13, five give 33.
    body += scatter(toppingNames, 8 + toppingNames.length * 5, 160, rand);
  }
  // Four cuts across the full width make eight slices, drawn last so they run over the toppings.
  for (const angle of [0, 45, 90, 135]) {
    body += group('<path d="M0 -214 L0 214" stroke="#B5752F" stroke-width="3" opacity="0.35"/>', {
      rotate: angle,
    });
  }
  return body;
}

/**
 * Pairs of x and a height offset, which bunTop adds to its own y plus 60.
 */
const SESAME = [
  [-90, -80],
  [-40, -110],
  [20, -118],
  [80, -96],
  [-110, -40],
  [-30, -70],
  [50, -60],
  [120, -44],
];

/**
 * The flat underside lies at y + 40 and the dome rises to y - 92. Seeds tilt by a sixth of their
 * x, so one at 120 leans 20 degrees and follows the curve.
 */
function bunTop(y) {
  const seeds = SESAME.map(
    ([x, dy]) =>
      `<ellipse cx="${x}" cy="${y + dy + 60}" rx="7" ry="4" fill="#FFF1C9" transform="rotate(${x / 6} ${x} ${y + dy + 60})"/>`,
  ).join('');
  return (
    `<path d="M-190 ${y + 40} Q-190 ${y - 90} 0 ${y - 92} Q190 ${y - 90} 190 ${y + 40} Z" ` +
    `fill="#E9A94F" stroke="#C07F2A" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M-150 ${y - 10} Q-120 ${y - 60} -60 ${y - 74}" stroke="#F6C97E" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    seeds
  );
}

/**
 * Side views that take y as the level where the layer starts. Some drawings reach well past their
 * entry in HEIGHTS, such as the cheese drips at y + 44, and overlap the layer below.
 */
const layers = {
  lettuce: (y) =>
    `<path d="M-200 ${y} Q-175 ${y - 22} -150 ${y} T-100 ${y} T-50 ${y} T0 ${y} T50 ${y} T100 ${y} T150 ${y} T200 ${y} L190 ${y + 16} L-190 ${y + 16} Z" fill="#7CC24A" stroke="#4E9A2A" stroke-width="5" stroke-linejoin="round"/>`,
  tomato: (y) =>
    `<rect x="-170" y="${y}" width="160" height="20" rx="10" fill="#E0352B" stroke="#B7241C" stroke-width="4"/>` +
    `<rect x="10" y="${y}" width="160" height="20" rx="10" fill="#E0352B" stroke="#B7241C" stroke-width="4"/>`,
  cheese: (y) =>
    `<path d="M-185 ${y} L185 ${y} L185 ${y + 14} L140 ${y + 14} L120 ${y + 40} L100 ${y + 14} L-40 ${y + 14} L-62 ${y + 44} L-84 ${y + 14} L-185 ${y + 14} Z" fill="#F5B631" stroke="#D9961A" stroke-width="4" stroke-linejoin="round"/>`,
  bacon: (y) =>
    `<path d="M-180 ${y + 8} Q-135 ${y - 10} -90 ${y + 8} T0 ${y + 8} T90 ${y + 8} T180 ${y + 8} L180 ${y + 26} Q135 ${y + 8} 90 ${y + 26} T0 ${y + 26} T-90 ${y + 26} T-180 ${y + 26} Z" fill="#C0463A" stroke="#8F2E25" stroke-width="4"/>` +
    `<path d="M-176 ${y + 17} Q-133 ${y} -90 ${y + 17} T0 ${y + 17} T90 ${y + 17} T176 ${y + 17}" stroke="#F3C1A8" stroke-width="5" fill="none"/>`,
  patty: (y) =>
    `<rect x="-200" y="${y}" width="400" height="56" rx="26" fill="#6B3A22" stroke="#4A2615" stroke-width="6"/>` +
    `<path d="M-160 ${y + 18} L-120 ${y + 18} M-60 ${y + 34} L0 ${y + 34} M60 ${y + 20} L130 ${y + 20}" stroke="#8A5234" stroke-width="8" stroke-linecap="round"/>`,
  chicken: (y) =>
    `<rect x="-205" y="${y}" width="410" height="62" rx="30" fill="#C46F22" stroke="#8E4A12" stroke-width="6"/>` +
    `<path d="M-170 ${y + 20} l14 -6 l10 8 M-60 ${y + 40} l12 -8 l12 8 M70 ${y + 22} l12 -6 l12 6 M150 ${y + 42} l10 -8 l10 6" stroke="#E9A24E" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  veggie: (y) =>
    `<rect x="-195" y="${y}" width="390" height="56" rx="26" fill="#A0743C" stroke="#74511F" stroke-width="6"/>` +
    `<circle cx="-120" cy="${y + 22}" r="7" fill="#F5C518"/><circle cx="-40" cy="${y + 36}" r="7" fill="#6FB33A"/>` +
    `<circle cx="50" cy="${y + 20}" r="7" fill="#F5C518"/><circle cx="130" cy="${y + 34}" r="7" fill="#C0463A"/>`,
};

/**
 * How far the next layer moves down, not the drawn size. The keys must match those of layers,
 * since a missing height turns the later positions into NaN.
 */
const HEIGHTS = {
  lettuce: 24,
  tomato: 22,
  cheese: 18,
  bacon: 26,
  patty: 54,
  chicken: 60,
  veggie: 54,
};

/** Side view of a burger; fillings are listed from the top down. */
export function burger(fillings) {
  const total = fillings.reduce((sum, f) => sum + HEIGHTS[f], 0);
  // Half the stack goes above the middle, shifted 30 down to make room for the dome. Lettuce,
  // tomato and patty add up to 100, so y starts at -20 and ends at 80.
  let y = -total / 2 + 30;
  // Passing y - 40 puts the underside of the bun exactly on the first filling.
  const top = bunTop(y - 40);
  // The map moves y down as it draws, so it must run from the top. Reversing afterwards paints
  // upper fillings last, letting cheese hang over the patty.
  const middle = fillings
    .map((filling) => {
      const drawn = layers[filling](y);
      y += HEIGHTS[filling];
      return drawn;
    })
    .reverse()
    .join('');
  // Relies on y having passed the last filling, so this must stay after the map.
  const bottom =
    `<path d="M-185 ${y} L185 ${y} Q185 ${y + 62} 150 ${y + 62} L-150 ${y + 62} Q-185 ${y + 62} -185 ${y} Z" ` +
    'fill="#E3A34F" stroke="#C07F2A" stroke-width="6" stroke-linejoin="round"/>';
  return shadow(0, y + 70, 200, 18) + bottom + middle + top;
}
