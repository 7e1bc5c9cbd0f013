// Deterministic wallpaper art as SVG: a gradient sky, soft circles, hills and an optional number
// drawn in segments (no fonts, so every machine draws the same picture).

/**
 * What a generated picture shows: its size, the seed of its shapes, its base hue and the number it wears.
 * @typedef {{ width: number, height: number, seed: number, hue: number, number?: number }} PictureArt
 */

/**
 * A small seeded random source, so the same seed draws the same picture.
 * @param {number} seed
 * @returns {() => number}
 */
function mulberry32(seed) {
  // The seed is reduced to 32 bits, so a millisecond time is accepted, but two seeds exactly 2^32
  // apart give the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each segment of a drawn digit as x, y, width and height in parts of the digit's box.
 * @type {Readonly<Record<string, readonly [number, number, number, number]>>}
 */
const segments = {
  a: [0, 0, 1, 0.14],
  b: [0.86, 0, 0.14, 0.5],
  c: [0.86, 0.5, 0.14, 0.5],
  d: [0, 0.86, 1, 0.14],
  e: [0, 0.5, 0.14, 0.5],
  f: [0, 0, 0.14, 0.5],
  g: [0, 0.43, 1, 0.14],
};
/**
 * The index is the digit itself, so the order matters: entry 1 lights b and c, the two right-hand
 * bars.
 */
const digitSegments = [
  "abcdef",
  "bc",
  "abdeg",
  "abcdg",
  "bcfg",
  "acdfg",
  "acdefg",
  "abc",
  "abcdefg",
  "abcdfg",
];

/**
 * @param {number} h
 * @param {number} s
 * @param {number} l
 */
function hsl(h, s, l) {
  return `hsl(${Math.round(h) % 360} ${Math.round(s)}% ${Math.round(l)}%)`;
}

/**
 * @param {string} text Digits only.
 * @param {number} centerX
 * @param {number} centerY
 * @param {number} digitHeight
 * @returns {string}
 */
function numberShapes(text, centerX, centerY, digitHeight) {
  const digitWidth = digitHeight * 0.55;
  const gap = digitHeight * 0.18;
  const totalWidth = text.length * digitWidth + (text.length - 1) * gap;
  let x = centerX - totalWidth / 2;
  const y = centerY - digitHeight / 2;
  const rects = [];
  for (const char of text) {
    const lit = digitSegments[Number(char)];
    if (lit === undefined) throw new Error(`Only digits are drawn, not "${char}"`);
    for (const name of lit) {
      const [sx, sy, sw, sh] = segments[name] ?? [0, 0, 0, 0];
      rects.push(
        `<rect x="${(x + sx * digitWidth).toFixed(1)}" y="${(y + sy * digitHeight).toFixed(1)}" ` +
          `width="${(sw * digitWidth).toFixed(1)}" height="${(sh * digitHeight).toFixed(1)}" rx="6"/>`,
      );
    }
    x += digitWidth + gap;
  }
  return rects.join("");
}

/**
 * @param {PictureArt} spec `hue` is the base hue; the seed varies the rest.
 * @returns {string}
 */
export function wallpaperSvg({ width, height, seed, hue, number }) {
  // One source feeds the sky, circles and hills in turn. Adding, removing or moving a draw changes
  // what comes after it for the same seed.
  const random = mulberry32(seed);
  const top = hsl(hue + random() * 30, 55 + random() * 30, 22 + random() * 15);
  const bottom = hsl(hue + 40 + random() * 60, 60 + random() * 30, 55 + random() * 20);
  const circles = Array.from({ length: 7 }, () => {
    const r = (0.08 + random() * 0.25) * width;
    return `<circle cx="${(random() * width).toFixed(0)}" cy="${(random() * height * 0.7).toFixed(0)}" r="${r.toFixed(0)}" fill="${hsl(hue + random() * 120, 70, 85)}" fill-opacity="${(0.08 + random() * 0.2).toFixed(2)}"/>`;
  }).join("");
  // Each level is a fraction of the height from the top, shifted by up to 4% either way: 0.72 of
  // 1920 is about 1382, give or take 77. Later hills start lower and are drawn over earlier ones.
  const hills = [0.72, 0.8, 0.9].map((level, i) => {
    const points = [`0,${height}`];
    for (let k = 0; k <= 8; k++) {
      points.push(
        `${((k / 8) * width).toFixed(0)},${(height * (level + (random() - 0.5) * 0.08)).toFixed(0)}`,
      );
    }
    points.push(`${width},${height}`);
    return `<polygon points="${points.join(" ")}" fill="${hsl(hue + 180 + i * 15, 35, 18 + i * 6)}" fill-opacity="${0.55 + i * 0.15}"/>`;
  });
  const label =
    number === undefined
      ? ""
      : `<g fill="#ffffff" fill-opacity="0.85">${numberShapes(String(number), width / 2, height * 0.42, Math.min(width, height) * 0.22)}</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>${circles}${hills.join("")}${label}</svg>`
  );
}
