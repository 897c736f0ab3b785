// Sides, drawn around (0, 0) and about 440 units across.
import { blobPath, group, random, shadow, spread } from './svg.mjs';
import { toppings } from './toppings.mjs';

const CHIP = 'fill="#F7C948" stroke="#D9A42E" stroke-width="4"';

/**
 * Needs a count of at least 2, since the position divides by count - 1.
 */
function chipSticks(rand, count, spreadX, baseY) {
  return Array.from({ length: count }, (_, i) => {
    // Spaces the sticks evenly from -spreadX to spreadX, then shifts them by up to 7 either way.
    // Nine sticks over 110 stand 27.5 apart.
    const x = -spreadX + (i / (count - 1)) * spreadX * 2 + (rand() - 0.5) * 14;
    const height = 150 + rand() * 70;
    // Sticks lean outwards the further they are from the middle, about 14 degrees at the edge,
    // give or take 4.
    const tilt = (x / spreadX) * 14 + (rand() - 0.5) * 8;
    // The rectangle runs 40 units below its base so the lower end stays hidden behind the carton,
    // and the tilt turns about that base.
    return group(
      `<rect x="-13" y="${-height}" width="26" height="${height + 40}" rx="6" ${CHIP}/>`,
      {
        x,
        y: baseY,
        rotate: tilt,
      },
    );
  }).join('');
}

/** A red carton of chips; `topping` is drawn over the chips (cheese sauce, loaded extras). */
export function chips({ name = 'chips', topping = '' } = {}) {
  const rand = random(name);
  const carton =
    '<path d="M-150 -20 L150 -20 L115 200 L-115 200 Z" fill="#D12528" stroke="#9E1A1D" stroke-width="6" stroke-linejoin="round"/>' +
    '<path d="M-150 -20 Q0 40 150 -20" fill="#B81F22" stroke="#9E1A1D" stroke-width="6"/>' +
    '<circle cx="0" cy="110" r="42" fill="#FFFFFF"/>' +
    '<path d="M-20 92 L20 92 M0 92 L0 135" stroke="#D12528" stroke-width="12" stroke-linecap="round"/>';
  // Painted from back to front. The second row stands 20 lower and covers the first, and the
  // carton comes last to hide the stick ends and the lower edge of the topping.
  return (
    shadow(0, 205, 140, 16) +
    chipSticks(rand, 9, 110, 10) +
    chipSticks(rand, 8, 90, 30) +
    topping +
    carton
  );
}

/**
 * The flat lower edge at -10 lies below the carton's rim at -20, so the carton covers it.
 */
export const cheeseSauce =
  '<path d="M-145 -30 Q-120 -75 -80 -52 Q-50 -95 -10 -60 Q30 -100 60 -58 Q100 -85 125 -50 Q150 -60 150 -25 L150 -10 L-150 -10 Z" fill="#F39A1E" stroke="#C46F0C" stroke-width="5" stroke-linejoin="round"/>' +
  '<path d="M-90 -120 Q-50 -80 -10 -125 T80 -112" stroke="#F39A1E" stroke-width="14" fill="none" stroke-linecap="round"/>';

export function loadedTopping() {
  const rand = random('loaded');
  // Odd pieces are bacon and even ones green sticks. Multiplying y by 0.4 flattens the round
  // spread into a band around -60, where the sauce lies.
  const bits = spread(12, 110, rand)
    .map((s, i) =>
      group(
        i % 2
          ? toppings.bacon()
          : '<rect x="-6" y="-3" width="12" height="6" rx="3" fill="#4FA33A"/>',
        {
          x: s.x,
          y: s.y * 0.4 - 60,
          rotate: s.turn,
          scale: 0.9,
        },
      ),
    )
    .join('');
  return cheeseSauce + bits;
}

/** A paper boat, seen from a little above, holding `contents` drawn around (0, -40). */
function boat(contents) {
  // The contents go between the back of the boat and its red front, which hides whatever reaches
  // between y 20 and 70.
  return (
    shadow(0, 150, 210, 20) +
    '<path d="M-210 20 L210 20 L170 140 L-170 140 Z" fill="#F4E6CC" stroke="#C9B18A" stroke-width="6" stroke-linejoin="round"/>' +
    contents +
    '<path d="M-210 20 L210 20 L185 70 L-185 70 Z" fill="#D12528" stroke="#9E1A1D" stroke-width="6" stroke-linejoin="round"/>'
  );
}

export function wedges() {
  const rand = random('wedges');
  // The first five wedges form a row at y 40, 75 apart. The other four sit at y 0, moved 37 right
  // to cover the gaps: wedge 5 starts from -150 + 37 = -113. The generator then adds up to 10.
  const pieces = Array.from({ length: 9 }, (_, i) =>
    group(
      '<path d="M-70 0 Q0 -60 70 0 Q0 -20 -70 0 Z" fill="#E0A04A" stroke="#9B5E2A" stroke-width="6" stroke-linejoin="round"/>' +
        '<path d="M-60 -4 Q0 -52 60 -4" stroke="#F3CB7E" stroke-width="8" fill="none"/>',
      {
        x: -150 + (i % 5) * 75 + (i < 5 ? 0 : 37) + rand() * 10,
        y: i < 5 ? 40 : 0,
        rotate: (rand() - 0.5) * 40,
        scale: 1.3,
      },
    ),
  ).join('');
  return boat(pieces);
}

export function onionRings() {
  // A pile of three, two and one. At scale 3.2 a ring is 128 across but its neighbours are 110
  // apart, so they overlap.
  const spots = [
    [-110, -10],
    [0, -30],
    [110, -10],
    [-55, -90],
    [55, -90],
    [0, -150],
  ];
  return boat(spots.map(([x, y]) => group(toppings.onionRing(), { x, y, scale: 3.2 })).join(''));
}

export function garlicBread() {
  const rand = random('garlic-bread');
  // The slices share one generator, so they differ in shape, and reordering the calls below
  // redraws them. The crust's corners stay at least 63 out and the butter's at most about 60,
  // leaving a brown edge.
  const slice = (x, y, r) =>
    group(
      `<path d="${blobPath(0, 0, 70, 0.1, 12, rand)}" fill="#E9B463" stroke="#B5752F" stroke-width="6"/>` +
        `<path d="${blobPath(0, 0, 54, 0.12, 12, rand)}" fill="#FBE7A1"/>` +
        spread(6, 40, rand)
          .map((s) => `<circle cx="${s.x}" cy="${s.y}" r="5" fill="#4E9A2A"/>`)
          .join(''),
      { x, y, rotate: r, scale: 1 },
    );
  return (
    shadow(0, 150, 220, 20) +
    '<ellipse cx="0" cy="40" rx="230" ry="110" fill="#FFFFFF" stroke="#DDDDDD" stroke-width="6"/>' +
    slice(-120, 30, -10) +
    slice(0, 10, 5) +
    slice(120, 30, 12)
  );
}

export function chickenWings() {
  const rand = random('wings');
  // A function rather than a fixed string, so repeated calls draw new outlines from the shared
  // generator. Adding a spot at the end of the list leaves the earlier wings as they are.
  const wing = () =>
    `<path d="${blobPath(0, 0, 52, 0.25, 9, rand)}" fill="#B5542A" stroke="#7E3418" stroke-width="6"/>` +
    '<path d="M-24 -14 Q0 -30 26 -12" stroke="#E38A5A" stroke-width="8" fill="none" stroke-linecap="round"/>';
  const bowl =
    '<ellipse cx="0" cy="10" rx="220" ry="80" fill="#2E2E2E"/>' +
    '<path d="M-220 10 Q-200 170 0 170 Q200 170 220 10 Z" fill="#3C3C3C"/>';
  const spots = [
    [-120, -10],
    [-30, -30],
    [70, -20],
    [150, 0],
    [-70, -80],
    [40, -90],
  ];
  // The wings follow the bowl, so they lie on top of it and are not cut off by its front.
  return (
    shadow(0, 180, 200, 18) +
    bowl +
    spots.map(([x, y]) => group(wing(), { x, y, rotate: rand() * 360 })).join('')
  );
}
