// Every picture the seed names, as [path below the image base, pixel size, SVG text].
import { burger, pizza } from './mains.mjs';
import {
  cheeseSauce,
  chickenWings,
  chips,
  garlicBread,
  loadedTopping,
  onionRings,
  wedges,
} from './sides.mjs';
import { doc, group, text } from './svg.mjs';
import { dipPot, toppings } from './toppings.mjs';
import { brownie, can, churros, cookieDough, iceCreamTub, waterBottle } from './treats.mjs';

const BRAND_RED = '#D12528';
const BRAND_DARK_RED = '#601C1D';
const BRAND_BLUE = '#5b7e96';
const DARK_GREEN = '#257d32';

/**
 * Moves a drawing made around (0, 0) to the middle of the 512 canvas. At the default scale a
 * 440-unit drawing becomes about 475 wide, leaving some 18 units free on either side.
 */
const centred = (body, scale = 1.08, y = 256) => group(body, { x: 256, y, scale });

/**
 * The keys become file names, while name seeds the random layout, so changing a name rearranges
 * that pizza. Listing a topping twice raises its share: pepperoni, pepperoni, mozzarella gives 23
 * pieces, of which 16 are pepperoni.
 */
const pizzas = {
  margherita: pizza({ name: 'margherita', toppingNames: ['mozzarella'] }),
  pepperoni: pizza({ name: 'pepperoni', toppingNames: ['pepperoni', 'pepperoni', 'mozzarella'] }),
  hawaiian: pizza({ name: 'hawaiian', toppingNames: ['ham', 'pineapple'] }),
  'bbq-chicken': pizza({ name: 'bbq', sauce: 'bbq', toppingNames: ['chicken', 'redOnion'] }),
  'veggie-supreme': pizza({
    name: 'veggie',
    toppingNames: ['mushrooms', 'redOnion', 'greenPeppers', 'sweetcorn', 'blackOlives'],
  }),
  'create-your-own': pizza({
    name: 'half',
    left: ['pepperoni', 'pepperoni', 'blackOlives'],
    right: ['mushrooms', 'greenPeppers', 'sweetcorn'],
  }),
};

const burgers = {
  'classic-burger': burger(['lettuce', 'tomato', 'patty']),
  'cheese-bacon-burger': burger(['lettuce', 'bacon', 'cheese', 'patty']),
  'chicken-burger': burger(['lettuce', 'tomato', 'chicken']),
  'veggie-burger': burger(['lettuce', 'tomato', 'veggie']),
  'double-stack': burger(['lettuce', 'cheese', 'patty', 'cheese', 'patty']),
};

const cans = {
  cola: can({ body: '#B3121B', band: '#2B2B2B', label: 'COLA' }),
  'diet-cola': can({ body: '#D5DADF', band: '#B3121B', label: 'DIET' }),
  orange: can({ body: '#F08A1C', band: '#FFFFFF', label: 'ORANGE', ink: '#F08A1C', labelSize: 36 }),
  lemonade: can({ body: '#F5E27A', band: '#3C9A3C', label: 'LEMON' }),
};

/**
 * The name given to chips seeds how the sticks lie, so the three cartons differ in more than their
 * topping.
 */
const sides = {
  chips: chips(),
  'cheesy-chips': chips({ name: 'cheesy', topping: cheeseSauce }),
  'loaded-fries': chips({ name: 'loaded', topping: loadedTopping() }),
  'potato-wedges': wedges(),
  'onion-rings': onionRings(),
  'garlic-bread': garlicBread(),
  'chicken-wings': chickenWings(),
};

const desserts = {
  brownie: brownie(),
  'cookie-dough': cookieDough(),
  'ice-cream': iceCreamTub(),
  churros: churros(),
  water: waterBottle(),
};

/** A main with chips and a can beside it. */
function meal(main, mainScale = 0.72) {
  // SVG paints in document order, so the chips lie behind the main and the can in front. These
  // scales multiply with the one centred applies later: 0.72 becomes about 0.78 on the finished
  // picture.
  return (
    group(chips(), { x: 120, y: -40, scale: 0.5 }) +
    group(main, { x: -50, y: 40, scale: mainScale }) +
    group(cans.cola, { x: 150, y: 90, scale: 0.45 })
  );
}

/**
 * Meals embed the finished SVG strings of the tables above, so those must be built first, and a
 * change to a pizza or burger shows up here too.
 */
const meals = {
  'burger-meal': meal(burgers['classic-burger']),
  'chicken-meal': meal(burgers['chicken-burger']),
  'pizza-meal': meal(pizzas.margherita, 0.6),
  'family-feast':
    group(pizzas.pepperoni, { x: -80, y: -50, scale: 0.55 }) +
    group(pizzas['veggie-supreme'], { x: 70, y: 40, scale: 0.55 }) +
    group(chips(), { x: -130, y: 110, scale: 0.42 }) +
    group(waterBottle(), { x: 170, y: 80, scale: 0.45 }),
};

/**
 * The tables are merged by key, so a name used in two of them would keep just the later drawing.
 * The key is also the file name.
 */
const products = { ...pizzas, ...burgers, ...cans, ...sides, ...desserts, ...meals };

/**
 * The body gets no background colour, so the area around the food stays transparent.
 */
const productPictures = Object.entries(products).map(([name, body]) => [
  `products/${name}.png`,
  512,
  doc(centred(body)),
]);

function tile(background, dots, body) {
  // Sixteen dots in four rows of four, with odd rows pushed 70 units right. Dot 5 is column 1 of
  // row 1, so x is 140 + 70 + 30 = 240 and y is 180. The last dot of an odd row is centred at x
  // 520 and is partly cut off by the canvas edge.
  const pattern = Array.from({ length: 16 }, (_, i) => {
    const x = (i % 4) * 140 + (Math.floor(i / 4) % 2) * 70 + 30;
    const y = Math.floor(i / 4) * 140 + 40;
    return `<circle cx="${x}" cy="${y}" r="22" fill="${dots}"/>`;
  }).join('');
  // The pattern comes first so the food covers it. An empty body leaves an empty group, which
  // draws nothing.
  return doc(pattern + centred(body, 0.86, 262), background);
}

/**
 * Rows hold name, background colour, dot colour and food. The backdrops are made from the same
 * rows and leave out the fourth item, so a new category gets both pictures.
 */
const categoryColours = [
  ['pizzas', '#FDE8D0', '#F9D9B5', pizzas.pepperoni],
  ['burgers', '#FFE9C2', '#FBDDA4', burgers['cheese-bacon-burger']],
  ['meal-deals', '#E4F1D0', '#D3E8B5', meals['burger-meal']],
  ['sides', '#FFF3C4', '#FBE7A1', sides.chips],
  [
    'drinks',
    '#D9EDF6',
    '#C3E2F0',
    group(cans.cola, { x: -70 }) + group(cans.orange, { x: 90, y: 30, scale: 0.85 }),
  ],
  ['desserts', '#F8E0E8', '#F1CCD9', desserts.brownie],
];

const categoryPictures = categoryColours.map(([name, background, dots, body]) => [
  `categories/${name}.png`,
  512,
  tile(background, dots, body),
]);

// The product screen's header backdrop: the category's pattern without its food, so the product's
// own picture stands alone on it.
const backdropPictures = categoryColours.map(([name, background, dots]) => [
  `backdrops/${name}.png`,
  640,
  tile(background, dots, ''),
]);

function banner(background, headline, subline, art, headlineSize = 88) {
  // The bars start at x -200 to 400 in steps of 120. The rotation turns them about the canvas
  // corner rather than their own middle, which is why they start outside the canvas and are 800
  // long.
  const stripes = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="${i * 120 - 200}" y="-100" width="50" height="800" fill="#FFFFFF" opacity="0.06" transform="rotate(30)"/>`,
    )
    .join('');
  // At half scale a 440-unit drawing spans roughly y 230 to 450, which fits between the headline
  // at 150 and the subline at 490. Taller art would run into the text.
  return doc(
    stripes +
      group(art, { x: 256, y: 340, scale: 0.5 }) +
      text(headline, 256, 150, headlineSize, '#FFFFFF') +
      text(subline, 256, 490, 36, '#FFFFFF'),
    background,
  );
}

/**
 * Twelve rays at 30 degree steps close the full circle. A ray reaches from 144 to 200 units out,
 * leaving a gap of 24 around the disc of radius 120.
 */
const sun =
  '<circle r="120" fill="#F9D648"/>' +
  Array.from({ length: 12 }, (_, i) =>
    group('<rect x="-12" y="-200" width="24" height="56" rx="12" fill="#F9D648"/>', {
      rotate: i * 30,
    }),
  ).join('');
/**
 * Drawn around (0, 0) like the food, because banner moves and scales its art from that point.
 */
const mortarboard =
  '<path d="M-200 -40 L0 -120 L200 -40 L0 40 Z" fill="#1D1D1D"/>' +
  '<path d="M-120 -8 L-120 80 Q0 140 120 80 L120 -8 L0 40 Z" fill="#2B2B2B"/>' +
  '<path d="M150 -30 L150 90" stroke="#F9D648" stroke-width="10"/><circle cx="150" cy="100" r="16" fill="#F9D648"/>';

/**
 * Pairs of name and finished banner, turned into path, size and SVG below. The longer FREE SIDE
 * headline passes 76 to fit the width.
 */
const offerPictures = [
  ['summer10', banner(BRAND_RED, '10% OFF', 'CODE SUMMER10', sun)],
  ['pizza5', banner(BRAND_RED, '€5 OFF', 'ORDERS OVER €20', pizzas.pepperoni)],
  ['weekend15', banner(BRAND_DARK_RED, '15% OFF', 'SATURDAY & SUNDAY', meals['family-feast'])],
  ['free-side', banner(DARK_GREEN, 'FREE SIDE', 'WITH ANY PIZZA', sides.chips, 76)],
  ['two-for-one', banner(BRAND_RED, '2 FOR 1', 'BURGERS ON TUESDAY', burgers['classic-burger'])],
  ['student', banner(BRAND_BLUE, '20% OFF', 'STUDENT DEAL', mortarboard)],
].map(([name, svg]) => [`offers/${name}.png`, 512, svg]);

/**
 * Keys are the file names in kebab case, while the drawing functions use camel case, so the two
 * must be matched by hand here.
 */
const skuArt = {
  'stuffed-crust': toppings.stuffedCrust(),
  pepperoni: toppings.pepperoni(),
  ham: toppings.ham(),
  chicken: toppings.chicken(),
  bacon: toppings.bacon(),
  'spicy-beef': toppings.spicyBeef(),
  chorizo: toppings.chorizo(),
  mushrooms: toppings.mushrooms(),
  'red-onion': toppings.redOnion(),
  'green-peppers': toppings.greenPeppers(),
  sweetcorn: toppings.sweetcorn(),
  pineapple: toppings.pineapple(),
  jalapenos: toppings.jalapenos(),
  'black-olives': toppings.blackOlives(),
  mozzarella: toppings.mozzarella(),
  'tomato-sauce': dipPot('#D9472B'),
  'bbq-sauce': dipPot('#5E2A12'),
  'garlic-sauce': dipPot('#F6F0DC', '#E8E8E8'),
  sriracha: dipPot('#E4421F'),
  'burger-sauce': dipPot('#EE9A6B'),
  cheddar: toppings.cheddar(),
  'fried-egg': toppings.friedEgg(),
  'onion-rings': toppings.onionRing(),
  'beef-patty': toppings.beefPatty(),
  lettuce: toppings.lettuce(),
  tomato: toppings.tomato(),
  onion: toppings.onion(),
  pickles: toppings.pickles(),
};

/**
 * Topping pieces are about 40 units across, so 8.4 brings them to about 336, inside the disc of
 * 488. Art drawn at the 440-unit size of the products would overflow it.
 */
const skuPictures = Object.entries(skuArt).map(([name, body]) => [
  `skus/${name}.png`,
  128,
  doc('<circle cx="256" cy="256" r="244" fill="#FBE6CC"/>' + centred(body, 8.4)),
]);

/**
 * The renderer takes entries in this order and unpacks them as path, pixel size and SVG. The
 * leading folder of the path is also what its command line prefix is compared with.
 */
export const pictures = [
  ...productPictures,
  ...categoryPictures,
  ...backdropPictures,
  ...offerPictures,
  ...skuPictures,
];
