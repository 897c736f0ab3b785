// One piece of each topping, drawn around (0, 0) about 40 units across. Pizzas scatter them;
// the topping pictures show a few of them large.
import { blobPath, random } from './svg.mjs';

/**
 * Without cx and cy an SVG circle is centred on (0, 0), the point group later moves, turns and
 * scales. The extra text goes in as further attributes, usually the stroke.
 */
const circle = (r, fill, extra = '') => `<circle r="${r}" fill="${fill}" ${extra}/>`;

/**
 * Functions without arguments that return SVG text, looked up by key when pizzas scatter them and
 * called by name elsewhere. A piece looks the same on repeated calls, so variety on a pizza comes
 * from the position and turn the caller gives it. Burgers have their own side views under some of
 * the same names, so a change here does not reach them.
 */
export const toppings = {
  pepperoni: () =>
    circle(19, '#B8322A', 'stroke="#8E2119" stroke-width="2"') +
    '<circle cx="-6" cy="-5" r="2.5" fill="#8E2119"/><circle cx="7" cy="-2" r="2" fill="#8E2119"/>' +
    '<circle cx="-1" cy="8" r="2.5" fill="#8E2119"/><circle cx="-9" cy="-9" r="5" fill="#D95A4C" opacity="0.5"/>',
  ham: () =>
    '<rect x="-17" y="-13" width="34" height="26" rx="6" fill="#F2A0A8" stroke="#D9737F" stroke-width="2"/>' +
    '<path d="M-11 -4 Q0 -9 11 -3" stroke="#FBD3D8" stroke-width="4" fill="none" stroke-linecap="round"/>',
  // The generator is made afresh inside the call, so the outline repeats instead of depending on
  // what was drawn before. Its corners lie 12 to 20 units out.
  chicken: () =>
    `<path d="${blobPath(0, 0, 16, 0.25, 7, random('chicken'))}" fill="#E8C58E" stroke="#C79A5B" stroke-width="2"/>` +
    '<path d="M-7 -3 L6 -6 M-5 5 L8 2" stroke="#C99B5E" stroke-width="2" stroke-linecap="round"/>',
  // The wave runs right at y -6 and returns along the same curve at y 6, which gives the strip an
  // even thickness of 12.
  bacon: () =>
    '<path d="M-20 -6 Q-10 -14 0 -6 T20 -6 L20 6 Q10 -2 0 6 T-20 6 Z" fill="#C0463A" stroke="#8F2E25" stroke-width="2"/>' +
    '<path d="M-18 0 Q-9 -7 0 0 T18 0" stroke="#F3C1A8" stroke-width="3" fill="none"/>',
  spicyBeef: () =>
    '<circle cx="-7" cy="-4" r="8" fill="#7A4A2E"/><circle cx="7" cy="-6" r="7" fill="#6A3D24"/>' +
    '<circle cx="1" cy="7" r="8" fill="#855134"/><circle cx="-2" cy="-1" r="2" fill="#E24A2A"/>',
  chorizo: () =>
    circle(17, '#A52A1E', 'stroke="#7A1C14" stroke-width="2"') +
    '<circle cx="-5" cy="-4" r="3" fill="#E8885A"/><circle cx="6" cy="3" r="2.5" fill="#E8885A"/>' +
    '<circle cx="-2" cy="8" r="2" fill="#E8885A"/><circle cx="7" cy="-8" r="2" fill="#E8885A"/>',
  // The stem is painted after the cap, so its top edge stays visible where the two meet.
  mushrooms: () =>
    '<path d="M-18 0 Q-18 -17 0 -17 Q18 -17 18 0 Z" fill="#D8C3A5" stroke="#A58A68" stroke-width="2"/>' +
    '<path d="M-6 0 L-7 14 Q0 18 7 14 L6 0 Z" fill="#EFE3CF" stroke="#A58A68" stroke-width="2"/>',
  // Two open half circles of radius 17 and 10 with no fill, so the cheese shows between them.
  redOnion: () =>
    '<path d="M-17 6 A17 17 0 0 1 17 6" stroke="#8E3B8E" stroke-width="5" fill="none" stroke-linecap="round"/>' +
    '<path d="M-10 6 A10 10 0 0 1 10 6" stroke="#C27BC2" stroke-width="4" fill="none" stroke-linecap="round"/>',
  greenPeppers: () =>
    '<path d="M-16 8 Q-18 -12 0 -15 Q16 -14 17 4" stroke="#3C9A3C" stroke-width="7" fill="none" stroke-linecap="round"/>',
  sweetcorn: () =>
    '<rect x="-15" y="-7" width="11" height="12" rx="4" fill="#F5C518" stroke="#D9A406" stroke-width="1.5"/>' +
    '<rect x="-2" y="-12" width="11" height="12" rx="4" fill="#F5C518" stroke="#D9A406" stroke-width="1.5"/>' +
    '<rect x="4" y="2" width="11" height="12" rx="4" fill="#F5C518" stroke="#D9A406" stroke-width="1.5"/>',
  pineapple: () =>
    '<path d="M-16 12 L0 -16 L16 12 Z" fill="#F9D648" stroke="#E3B530" stroke-width="2" stroke-linejoin="round"/>' +
    '<path d="M-8 6 L8 6 M-4 -1 L4 -1" stroke="#E3B530" stroke-width="2"/>',
  // The paler disc of radius 9 covers the middle of the green one of 16, leaving a rind 7 wide.
  jalapenos: () =>
    circle(16, '#4FA33A', 'stroke="#2F7A22" stroke-width="2"') +
    circle(9, '#BFE09A') +
    '<circle cx="-3" cy="-2" r="2" fill="#F4F1D0"/><circle cx="3" cy="2" r="2" fill="#F4F1D0"/>',
  // The 7-wide stroke on a radius of 11 makes a ring from 7.5 to 14.5, and with no fill the hole
  // shows what lies beneath.
  blackOlives: () => circle(11, 'none', 'stroke="#2B2B2B" stroke-width="7"'),
  mozzarella: () =>
    `<path d="${blobPath(0, 0, 18, 0.2, 8, random('mozzarella'))}" fill="#FFF8E7" stroke="#D9C9A0" stroke-width="2.5"/>`,
  tomato: () =>
    circle(19, '#E0352B', 'stroke="#B7241C" stroke-width="2"') +
    '<path d="M0 0 L0 -13 M0 0 L11 7 M0 0 L-11 7" stroke="#F28A80" stroke-width="3"/>' +
    '<circle cx="-6" cy="-5" r="2" fill="#F7D36A"/><circle cx="6" cy="-5" r="2" fill="#F7D36A"/>' +
    '<circle cx="0" cy="8" r="2" fill="#F7D36A"/>',
  // The outer ring is stroked twice on one radius, 7 wide in purple and then 3 wide in pale, which
  // leaves a purple edge of 2 on both sides. Swapping the two would hide the pale line.
  onion: () =>
    circle(17, 'none', 'stroke="#B79AC4" stroke-width="7"') +
    circle(17, 'none', 'stroke="#F4ECF7" stroke-width="3"') +
    circle(10, 'none', 'stroke="#D9C3E0" stroke-width="4"'),
  pickles: () =>
    circle(16, '#7FA83A', 'stroke="#4E7420" stroke-width="2"') +
    circle(10, '#B9D37A') +
    '<circle cx="-4" cy="-2" r="1.8" fill="#E8F0C8"/><circle cx="3" cy="3" r="1.8" fill="#E8F0C8"/>',
  // The wobble of 0.3 is the strongest here and puts corners between about 12.6 and 23.4 units
  // out, for a ragged leaf.
  lettuce: () =>
    `<path d="${blobPath(0, 0, 18, 0.3, 11, random('lettuce'))}" fill="#7CC24A" stroke="#4E9A2A" stroke-width="2"/>` +
    '<path d="M-10 8 Q0 0 10 -9" stroke="#B6E08C" stroke-width="2.5" fill="none"/>',
  cheddar: () =>
    '<rect x="-17" y="-17" width="34" height="34" rx="3" fill="#F5B631" stroke="#D9961A" stroke-width="2"/>' +
    '<circle cx="-6" cy="-5" r="3.5" fill="#E39E1E"/><circle cx="7" cy="6" r="2.5" fill="#E39E1E"/>',
  // The white's corners stay at least about 15.6 units out, while the yolk, slightly off centre,
  // reaches little more than 10, so it does not spill over.
  friedEgg: () =>
    `<path d="${blobPath(0, 0, 19, 0.18, 9, random('egg'))}" fill="#FFFFFF" stroke="#E6E0D6" stroke-width="2"/>` +
    '<circle cx="2" cy="-1" r="8" fill="#F7B519"/><circle cx="0" cy="-3" r="2.5" fill="#FCD97A"/>',
  // The same double stroke as the onion: 10 wide in dark and 6 in light. The outer edge lies 20
  // from the middle, so the ring is 40 across, and the onion ring side dish enlarges this same
  // piece.
  onionRing: () =>
    circle(15, 'none', 'stroke="#B8742A" stroke-width="10"') +
    circle(15, 'none', 'stroke="#E0A44A" stroke-width="6"'),
  beefPatty: () =>
    '<ellipse rx="20" ry="13" fill="#6B3A22" stroke="#4A2615" stroke-width="2"/>' +
    '<path d="M-12 -4 L12 -4 M-13 4 L13 4" stroke="#4A2615" stroke-width="3" stroke-linecap="round"/>',
  // One arc drawn twice: a dough stroke of 14, then a cheese stroke of 6 that leaves 4 of dough on
  // both sides. Both paths must change together, or the filling leaves the crust.
  stuffedCrust: () =>
    '<path d="M-20 10 A22 22 0 0 1 20 10" stroke="#D99A46" stroke-width="14" fill="none" stroke-linecap="round"/>' +
    '<path d="M-20 10 A22 22 0 0 1 20 10" stroke="#FFF4C8" stroke-width="6" fill="none" stroke-linecap="round"/>',
};

/** A dip pot seen from a little above, filled with a sauce colour. */
export function dipPot(sauce, rim = '#FFFFFF') {
  // Painted from the body up to the gloss. The sauce ellipse is 4 narrower and 2 flatter than the
  // opening, so a lip shows around it. The rim colour fills both lip and body. The pot is 40
  // across like the toppings, so both can be enlarged by one factor.
  return (
    `<path d="M-20 -4 L-16 16 Q0 22 16 16 L20 -4 Z" fill="${rim}" stroke="#CFCFCF" stroke-width="2"/>` +
    `<ellipse cx="0" cy="-4" rx="20" ry="7" fill="${rim}" stroke="#CFCFCF" stroke-width="2"/>` +
    `<ellipse cx="0" cy="-4" rx="16" ry="5" fill="${sauce}"/>` +
    '<ellipse cx="-5" cy="-5.5" rx="5" ry="1.5" fill="#FFFFFF" opacity="0.4"/>'
  );
}
