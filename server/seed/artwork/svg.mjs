// Small helpers for writing flat illustrations as SVG text. Every drawing works on a 512 by 512
// canvas; the renderer scales it to the size each picture needs.

export const SIZE = 512;
export const FONT = 'DejaVu Sans, Verdana, sans-serif';

export function doc(body, background = null, size = SIZE) {
  const backdrop = background
    ? `<rect width="${size}" height="${size}" fill="${background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${size} ${size}">${backdrop}${body}</svg>`
  );
}

export function group(body, { x = 0, y = 0, scale = 1, rotate = 0 } = {}) {
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})">${body}</g>`;
}

/** Seeded generator, so a picture comes out the same on every run. */
export function random(seedText) {
  let seed = 0;
  for (const char of seedText) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  return () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
}

/** A closed, softly wobbling outline around (cx, cy): cheese, dough, leaves. */
export function blobPath(cx, cy, radius, wobble, points, rand) {
  const corners = Array.from({ length: points }, (_, i) => {
    const angle = (i / points) * Math.PI * 2;
    const r = radius * (1 - wobble + rand() * wobble * 2);
    return [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r];
  });
  const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(corners[points - 1], corners[0]);
  let d = `M${fmt(start[0])} ${fmt(start[1])}`;
  corners.forEach((corner, i) => {
    const end = mid(corner, corners[(i + 1) % points]);
    d += ` Q${fmt(corner[0])} ${fmt(corner[1])} ${fmt(end[0])} ${fmt(end[1])}`;
  });
  return `${d}Z`;
}

/** Evenly spread points inside a circle (a sunflower spiral with a little jitter). */
export function spread(count, radius, rand, jitter = 0.12) {
  const golden = Math.PI * (3 - Math.sqrt(5));
  return Array.from({ length: count }, (_, i) => {
    const r = radius * Math.sqrt((i + 0.5) / count) * (1 - jitter + rand() * jitter);
    const angle = i * golden + rand() * jitter;
    return { x: Math.cos(angle) * r, y: Math.sin(angle) * r, turn: rand() * 360 };
  });
}

export function fmt(value) {
  return Number(value.toFixed(1));
}

const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

export function text(content, x, y, size, fill, weight = 'bold', anchor = 'middle') {
  const escaped = content.replace(/[&<>]/g, (char) => ENTITIES[char]);
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="${anchor}">${escaped}</text>`
  );
}

export function shadow(cx, cy, rx, ry) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity="0.12"/>`;
}
