// Drinks and desserts, drawn around (0, 0) and about 440 units across.
import { blobPath, random, shadow, spread, text } from './svg.mjs';

/** A drinks can with a band of colour and a word across it. */
export function can({ body, band, label, ink = '#FFFFFF', labelSize = 46 }) {
  // SVG paints in string order, so each piece covers the ones before it. The lid ellipse spans y
  // -193 to -137 and hides the straight top edge of the body at y -160, so it has to come after
  // the body. At the centre line the curved band runs from y -45 to 45, and the label is placed
  // there last, so nothing covers it.
  return (
    shadow(0, 215, 110, 16) +
    '<path d="M-105 -170 L105 -170 L105 190 Q0 225 -105 190 Z" fill="#C7CCD1"/>' +
    `<path d="M-110 -160 L110 -160 L110 180 Q0 215 -110 180 Z" fill="${body}" stroke="#8C949C" stroke-width="5"/>` +
    `<path d="M-110 -20 Q0 -70 110 -20 L110 70 Q0 20 -110 70 Z" fill="${band}"/>` +
    '<rect x="-90" y="-150" width="26" height="320" rx="13" fill="#FFFFFF" opacity="0.25"/>' +
    '<ellipse cx="0" cy="-165" rx="110" ry="28" fill="#DDE1E5" stroke="#8C949C" stroke-width="5"/>' +
    '<ellipse cx="0" cy="-165" rx="80" ry="18" fill="#C7CCD1"/>' +
    '<rect x="-25" y="-178" width="50" height="18" rx="9" fill="#A9B0B7"/>' +
    text(label, 0, 42, labelSize, ink)
  );
}

/**
 * The pieces share edges: the cap ends at y -175, where the bottle path begins, and the label's
 * 170 units match the body's width. The two highlights stop at y -20 and restart at y 115, which
 * leaves the label between y -10 and 100 clear.
 */
export function waterBottle() {
  return (
    shadow(0, 215, 90, 14) +
    '<rect x="-36" y="-215" width="72" height="40" rx="8" fill="#2D7FC1"/>' +
    '<path d="M-30 -175 L30 -175 L30 -150 Q85 -120 85 -60 L85 180 Q85 205 60 205 L-60 205 Q-85 205 -85 180 L-85 -60 Q-85 -120 -30 -150 Z" fill="#CDE9F8" stroke="#7FB8DA" stroke-width="6" stroke-linejoin="round"/>' +
    '<rect x="-85" y="-10" width="170" height="110" fill="#2D7FC1"/>' +
    '<path d="M-60 40 Q-30 20 0 40 T60 40" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round"/>' +
    '<rect x="-62" y="-120" width="20" height="100" rx="10" fill="#FFFFFF" opacity="0.6"/>' +
    '<rect x="-62" y="115" width="20" height="60" rx="10" fill="#FFFFFF" opacity="0.6"/>'
  );
}

/**
 * With the defaults the plate covers y 0 to 180 and its inner ring measures 158.4 by 59.4. The
 * shadow sits 20 units lower at half the height, so it shows below the front rim.
 */
function plate(rx = 220, ry = 90, y = 90) {
  return (
    shadow(0, y + 20, rx, ry * 0.5) +
    `<ellipse cx="0" cy="${y}" rx="${rx}" ry="${ry}" fill="#FFFFFF" stroke="#DDDDDD" stroke-width="6"/>` +
    `<ellipse cx="0" cy="${y}" rx="${rx * 0.72}" ry="${ry * 0.66}" fill="none" stroke="#EEEEEE" stroke-width="4"/>`
  );
}

export function brownie() {
  // Draws the top, left and right faces, which meet at (x - 20, y + 44), then a squiggle of icing
  // on the top. The upright edges are 66 units high (y + 44 to y + 110, for instance), so a change
  // of height must be made in both side faces.
  const block = (x, y) =>
    `<path d="M${x - 80} ${y} L${x + 60} ${y - 30} L${x + 120} ${y + 10} L${x - 20} ${y + 44} Z" fill="#6E4029" stroke="#3E2112" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M${x - 80} ${y} L${x - 20} ${y + 44} L${x - 20} ${y + 110} L${x - 80} ${y + 66} Z" fill="#4A2817" stroke="#3E2112" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M${x - 20} ${y + 44} L${x + 120} ${y + 10} L${x + 120} ${y + 76} L${x - 20} ${y + 110} Z" fill="#5A3220" stroke="#3E2112" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M${x - 50} ${y + 6} Q${x} ${y - 10} ${x + 30} ${y + 10} T${x + 90} ${y + 4}" stroke="#2E170B" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  // The plate goes first to lie underneath. The second block overlaps the first between x -40 and
  // 50 and is painted over it.
  return plate() + block(-70, 20) + block(40, -50);
}

export function cookieDough() {
  // The same `rand` goes to `spread` first and to `blobPath` afterwards, so changing the number of
  // chips may also change the outline of the blob.
  const rand = random('cookie');
  // Scaling y by 0.8 flattens the scatter to suit the dough ellipse of 160 by 132: a chip at y 100
  // is drawn at 80.
  const chipsOfChocolate = spread(14, 120, rand)
    .map((s) => `<ellipse cx="${s.x}" cy="${s.y * 0.8}" rx="11" ry="8" fill="#4A2817"/>`)
    .join('');
  // The handle comes before the pan so that the pan hides its inner end. Its rotation is about (0,
  // 0), which tilts it up to the right.
  return (
    shadow(10, 40, 220, 130) +
    '<rect x="150" y="-18" width="110" height="36" rx="18" fill="#2B2B2B" transform="rotate(-20)"/>' +
    '<ellipse cx="0" cy="0" rx="190" ry="160" fill="#2B2B2B"/>' +
    '<ellipse cx="0" cy="-6" rx="160" ry="132" fill="#D9A35B"/>' +
    chipsOfChocolate +
    `<path d="${blobPath(10, -30, 62, 0.12, 10, rand)}" fill="#FFF6E0" stroke="#E8DCC0" stroke-width="4"/>`
  );
}

export function iceCreamTub() {
  // The band follows the taper of the tub, whose half-width falls from 150 at the top to 120 at
  // the base. The rim is 160 each way, so it overhangs by 10, and it is painted after the scoop to
  // cross in front of it.
  return (
    shadow(0, 205, 150, 16) +
    '<path d="M-150 -60 L150 -60 L120 200 L-120 200 Z" fill="#FFFFFF" stroke="#D0C4B0" stroke-width="6" stroke-linejoin="round"/>' +
    '<path d="M-140 20 L140 20 L130 110 L-130 110 Z" fill="#5B7E96"/>' +
    text('VANILLA', 0, 82, 40, '#FFFFFF') +
    `<path d="${blobPath(0, -95, 115, 0.1, 12, random('scoop'))}" fill="#FFF3C4" stroke="#E8D58C" stroke-width="5"/>` +
    '<ellipse cx="0" cy="-60" rx="160" ry="26" fill="#F2EBDD" stroke="#D0C4B0" stroke-width="6"/>' +
    '<path d="M-20 -190 Q10 -230 30 -200 L20 -150 Z" fill="#7A4A2E"/>'
  );
}

export function churros() {
  // The group opened in the first string is closed in the last, so both must stay. Rotation
  // applies before translation, which tilts a stick about its own origin and then moves it by x.
  const stick = (x, rotate) =>
    `<g transform="translate(${x} 0) rotate(${rotate})">` +
    '<rect x="-24" y="-190" width="48" height="330" rx="22" fill="#D9963A" stroke="#9B5E2A" stroke-width="5"/>' +
    [-10, 0, 10]
      .map((dx) => `<path d="M${dx} -180 L${dx} 130" stroke="#B8742A" stroke-width="4"/>`)
      .join('') +
    '<circle cx="-12" cy="-120" r="4" fill="#FFF6E0"/><circle cx="10" cy="-40" r="4" fill="#FFF6E0"/>' +
    '<circle cx="-8" cy="40" r="4" fill="#FFF6E0"/></g>';
  // Sticks are painted left to right, then the cup and its dip in front of them.
  return (
    shadow(0, 200, 200, 16) +
    stick(-90, -14) +
    stick(-10, 4) +
    stick(70, 18) +
    '<path d="M60 120 L200 120 L185 200 L75 200 Z" fill="#FFFFFF" stroke="#CFCFCF" stroke-width="5"/>' +
    '<ellipse cx="130" cy="120" rx="70" ry="18" fill="#4A2817" stroke="#CFCFCF" stroke-width="5"/>'
  );
}
