// Generates the sample pictures of the galleries in app/config.json, once: each picture that is
// missing at its asset path. A picture that exists is never overwritten. The build makes the
// thumbnails and reads the sizes from the pictures themselves.
//
//   node scripts/make-sample-pictures.mjs
//
// The pictures are drawn as SVG scenes (landscapes, seas, skies and abstracts) from a seed per
// picture, so each one is distinct and the output is the same on every run.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'app');
/**
 * Picked by index modulo 7, so the repeats are weights: 720 by 1280 comes up four times in seven.
 * Picture 9 takes entry 2.
 */
const SIZES = [
  [720, 1280],
  [720, 1280],
  [720, 1280],
  [720, 1440],
  [750, 1334],
  [720, 1280],
  [720, 1560],
];

/**
 * Sky colours run from top to bottom and land colours from far to near. The scenes index into both
 * lists directly, so an entry needs three of each.
 */
const PALETTES = [
  {
    sky: ['#ff9a8b', '#ff6a88', '#6a4c93'],
    land: ['#3d2c5a', '#2a1e43', '#160f26'],
    sun: '#ffe29a',
  },
  {
    sky: ['#a1c4fd', '#c2e9fb', '#fdfbfb'],
    land: ['#4f8a8b', '#2f6364', '#173f40'],
    sun: '#fff6c7',
  },
  {
    sky: ['#0f2027', '#203a43', '#2c5364'],
    land: ['#14303a', '#0b1f26', '#050e12'],
    sun: '#e9f1f7',
  },
  {
    sky: ['#f6d365', '#fda085', '#f77062'],
    land: ['#7b3f2a', '#53261a', '#2e130c'],
    sun: '#fff3b0',
  },
  {
    sky: ['#d4fc79', '#96e6a1', '#5fc3a5'],
    land: ['#3a7d44', '#255c30', '#133a1c'],
    sun: '#fffbe0',
  },
  {
    sky: ['#e0c3fc', '#a18cd1', '#6b5ca5'],
    land: ['#5a4a8a', '#3e3166', '#221a3d'],
    sun: '#fde2ff',
  },
  {
    sky: ['#89f7fe', '#66a6ff', '#3a6fd8'],
    land: ['#1f5f8b', '#144870', '#0a2b47'],
    sun: '#ffffff',
  },
  {
    sky: ['#fbc2eb', '#f6a5c0', '#f08a8a'],
    land: ['#9c4f6e', '#733654', '#451f33'],
    sun: '#fff0f5',
  },
  {
    sky: ['#141e30', '#243b55', '#3c5a80'],
    land: ['#1b2a3f', '#111c2b', '#080e17'],
    sun: '#f5f3ce',
  },
  {
    sky: ['#ffecd2', '#fcb69f', '#e98a6e'],
    land: ['#b5651d', '#8a4a14', '#5a2f0b'],
    sun: '#fff8e1',
  },
];

/** A small deterministic random source (mulberry32). */
function randomSource(seed) {
  // The XOR in sceneSvg can give a negative number; the shift turns it into an unsigned 32-bit
  // seed.
  let a = seed >>> 0;
  return () => {
    // The state moves on with each call, so adding, removing or reordering a rnd() call in a scene
    // changes whatever that scene draws afterwards.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result at 0 or above and below 1, so
    // Math.floor(rnd() * length) is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Opacities pass through this too and land on tenths: 0.44 is written as 0.4.
 */
const f1 = (n) => n.toFixed(1);

function skyGradient(id, colors, vertical = true) {
  // Spaces the colours evenly: three give 0.0%, 50.0% and 100.0%. It needs at least two, since one
  // would divide zero by zero.
  const stops = colors
    .map((c, i) => `<stop offset="${f1((i / (colors.length - 1)) * 100)}%" stop-color="${c}"/>`)
    .join('');
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
  return `<linearGradient id="${id}" ${dir}>${stops}</linearGradient>`;
}

/** A ridge line across the picture, from y0 with a jagged or rolling profile. */
function ridge(w, h, y0, amplitude, steps, rnd, smooth) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * w;
    // The random part is subtracted, so y0 is the lowest the ridge gets and y0 - amplitude bounds
    // its peaks.
    const y = y0 - rnd() * amplitude;
    points.push([x, y]);
  }
  // Starts in the bottom left corner, and the closing line ends in the bottom right, so the ridge
  // becomes a filled area down to the picture's edge.
  let d = `M0 ${h} L0 ${f1(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x, y] = points[i];
    if (smooth) {
      const [px, py] = points[i - 1];
      // The control point is halfway across at the previous point's height, so the curve leaves
      // each point level. From (0, 100) to (60, 80) it writes Q30.0 100.0 60.0 80.0.
      d += ` Q${f1(px + (x - px) / 2)} ${f1(py)} ${f1(x)} ${f1(y)}`;
    } else d += ` L${f1(x)} ${f1(y)}`;
  }
  return `${d} L${w} ${h} Z`;
}

function stars(w, h, count, rnd, maxY) {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += `<circle cx="${f1(rnd() * w)}" cy="${f1(rnd() * maxY)}" r="${f1(0.6 + rnd() * 1.8)}" fill="#fff" opacity="${f1(0.4 + rnd() * 0.6)}"/>`;
  }
  return out;
}

function mountains(w, h, p, rnd) {
  const sunY = h * (0.25 + rnd() * 0.2);
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // A first sky colour with a leading 0 or 1 is taken as a night sky. A new palette gets stars
  // here by that digit alone.
  if (p.sky[0].startsWith('#1') || p.sky[0].startsWith('#0')) body += stars(w, h, 90, rnd, h * 0.5);
  body += `<circle cx="${f1(w * (0.2 + rnd() * 0.6))}" cy="${f1(sunY)}" r="${f1(w * (0.09 + rnd() * 0.08))}" fill="${p.sun}" opacity="0.92"/>`;
  const layers = 4;
  for (let i = 0; i < layers; i++) {
    // Layers go from far to near, later ones painted over earlier ones: the base drops from 0.55
    // to 0.88 of the height while the ridges get lower and finer. The fourth layer repeats the
    // third land colour.
    const y0 = h * (0.55 + i * 0.11);
    const color = p.land[Math.min(i, p.land.length - 1)];
    body += `<path d="${ridge(w, h, y0, h * (0.16 - i * 0.025), 6 + i * 3, rnd, i % 2 === 1)}" fill="${color}" opacity="${f1(0.55 + i * 0.15)}"/>`;
  }
  return body;
}

function sea(w, h, p, rnd) {
  const horizon = h * (0.5 + rnd() * 0.12);
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  const sunX = w * (0.3 + rnd() * 0.4);
  const sunR = w * (0.12 + rnd() * 0.06);
  // The centre is 0.4 radii above the horizon, so the sun's lower part hangs below it. The sea
  // must be drawn next to cover that part and make the sun look half set.
  body += `<circle cx="${f1(sunX)}" cy="${f1(horizon - sunR * 0.4)}" r="${f1(sunR)}" fill="${p.sun}"/>`;
  body += `<rect y="${f1(horizon)}" width="${w}" height="${f1(h - horizon)}" fill="url(#deep)"/>`;
  for (let i = 0; i < 9; i++) {
    const y = horizon + (i + 1) * ((h - horizon) / 10);
    const amp = 6 + i * 3;
    let d = `M0 ${f1(y)}`;
    // Each relative segment is 60 wide and returns to its starting height. The loop includes x =
    // w, so the line runs past the right edge: at 720 wide it draws 13 segments, 780 in all.
    for (let x = 0; x <= w; x += 60) d += ` q30 ${f1(-amp * (0.5 + rnd()))} 60 0`;
    body += `<path d="${d}" stroke="${p.sun}" stroke-width="${f1(1.5 + i * 0.5)}" fill="none" opacity="${f1(0.15 + rnd() * 0.25)}"/>`;
  }
  body += `<rect x="${f1(sunX - sunR * 0.6)}" y="${f1(horizon)}" width="${f1(sunR * 1.2)}" height="${f1((h - horizon) * 0.6)}" fill="${p.sun}" opacity="0.18"/>`;
  return body;
}

function bokeh(w, h, p, rnd) {
  let body = `<rect width="${w}" height="${h}" fill="url(#diag)"/>`;
  const colors = [...p.sky, p.sun, ...p.land.slice(0, 1)];
  for (let i = 0; i < 38; i++) {
    const r = w * (0.03 + rnd() * 0.16);
    const c = colors[Math.floor(rnd() * colors.length)];
    body += `<circle cx="${f1(rnd() * w)}" cy="${f1(rnd() * h)}" r="${f1(r)}" fill="${c}" opacity="${f1(0.12 + rnd() * 0.4)}"/>`;
  }
  return body;
}

function dunes(w, h, p, rnd) {
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${f1(w * (0.25 + rnd() * 0.5))}" cy="${f1(h * (0.22 + rnd() * 0.15))}" r="${f1(w * 0.1)}" fill="${p.sun}" opacity="0.95"/>`;
  for (let i = 0; i < 5; i++) {
    const y0 = h * (0.52 + i * 0.1);
    const c = p.land[i % p.land.length];
    const peak = w * rnd();
    // The control point is 40 to 160 above y0, but a quadratic curve does not reach its control
    // point, so the crest stays lower than that.
    body += `<path d="M0 ${f1(y0 + 60)} Q${f1(peak)} ${f1(y0 - 120 * rnd() - 40)} ${w} ${f1(y0 + 30 * rnd())} L${w} ${h} L0 ${h} Z" fill="${c}" opacity="${f1(0.6 + i * 0.1)}"/>`;
  }
  return body;
}

function aurora(w, h, p, rnd) {
  // The palette's sky is laid at 35% over a fixed dark blue, so the scene stays a night whichever
  // palette it gets.
  let body = `<rect width="${w}" height="${h}" fill="#0b1026"/><rect width="${w}" height="${h}" fill="url(#sky)" opacity="0.35"/>`;
  body += stars(w, h, 140, rnd, h * 0.8);
  const bandColors = ['#3ef2a1', '#5ee7df', '#b490ca', p.sun];
  for (let i = 0; i < 5; i++) {
    const y = h * (0.18 + i * 0.09 + rnd() * 0.05);
    const c = bandColors[i % bandColors.length];
    // The bands start and end 40 outside the picture, which hides their cut ends. The soft filter
    // comes from the defs in sceneSvg.
    body += `<path d="M-40 ${f1(y)} C${f1(w * 0.3)} ${f1(y - 160 * rnd())} ${f1(w * 0.6)} ${f1(y + 200 * rnd())} ${w + 40} ${f1(y - 60)}" stroke="${c}" stroke-width="${f1(40 + rnd() * 60)}" fill="none" opacity="0.28" filter="url(#soft)"/>`;
  }
  body += `<path d="${ridge(w, h, h * 0.86, h * 0.08, 12, rnd, false)}" fill="#05070f"/>`;
  return body;
}

function forest(w, h, p, rnd) {
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${f1(w * (0.2 + rnd() * 0.6))}" cy="${f1(h * 0.3)}" r="${f1(w * 0.12)}" fill="${p.sun}" opacity="0.85"/>`;
  for (let row = 0; row < 4; row++) {
    const base = h * (0.62 + row * 0.1);
    const c = p.land[Math.min(row, p.land.length - 1)];
    body += `<rect y="${f1(base)}" width="${w}" height="${f1(h - base)}" fill="${c}" opacity="${f1(0.7 + row * 0.1)}"/>`;
    for (let i = 0; i < 9 + row * 2; i++) {
      const x = rnd() * w;
      const th = h * (0.08 + rnd() * 0.08 + row * 0.02);
      const tw = th * 0.35;
      // The foot goes 2 below the row's ground line, so rounding leaves no gap between tree and
      // ground.
      body += `<path d="M${f1(x)} ${f1(base - th)} L${f1(x + tw / 2)} ${f1(base + 2)} L${f1(x - tw / 2)} ${f1(base + 2)} Z" fill="${c}"/>`;
    }
  }
  return body;
}

function waves(w, h, p, rnd) {
  let body = `<rect width="${w}" height="${h}" fill="url(#diag)"/>`;
  const colors = [...p.sky, ...p.land];
  for (let i = 0; i < 8; i++) {
    const y = h * (0.2 + i * 0.1);
    const c = colors[i % colors.length];
    // Each band is filled to the bottom at 35%, so the colours build up down the picture as bands
    // overlap.
    body += `<path d="M0 ${f1(y)} C${f1(w * 0.33)} ${f1(y - 180 * rnd())} ${f1(w * 0.66)} ${f1(y + 180 * rnd())} ${w} ${f1(y)} L${w} ${h} L0 ${h} Z" fill="${c}" opacity="0.35"/>`;
  }
  return body;
}

const SCENES = [mountains, sea, bokeh, dunes, aurora, forest, waves];

function sceneSvg(index, w, h) {
  const rnd = randomSource(0x9e3779b1 ^ (index * 7919));
  // Palettes advance by 3 of 10 and scenes by 1 of 7, so a pairing comes back only after 70
  // pictures. Index 4 gives palette 2 and the aurora.
  const p = PALETTES[(index * 3) % PALETTES.length];
  const scene = SCENES[index % SCENES.length];
  const defs =
    skyGradient('sky', p.sky) +
    skyGradient('diag', [p.sky[0], p.sky[2], p.land[1]], false) +
    skyGradient('deep', [p.land[0], p.land[2]]) +
    '<filter id="soft"><feGaussianBlur stdDeviation="18"/></filter>';
  const body = scene(w, h, p, rnd);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** A flat-coloured rainbow poster whose arcs take turns to light up: small as a GIF. */
function rainbowFrameSvg(frame, frames, w, h) {
  const colors = ['#e63946', '#f4a261', '#e9c46a', '#2a9d8f', '#457b9d', '#6d597a'];
  let body = `<rect width="${w}" height="${h}" fill="#fdf6e3"/>`;
  const cx = w / 2;
  const cy = h * 0.62;
  colors.forEach((c, i) => {
    const r = w * 0.46 - i * 34;
    // With six colours and six frames, one arc is lit per frame: the outermost in frame 0, the
    // innermost in frame 1, then outwards. Its stroke of 34 equals the spacing of the radii.
    const lit = (i + frame) % frames === 0;
    body += `<path d="M${f1(cx - r)} ${f1(cy)} A${f1(r)} ${f1(r)} 0 0 1 ${f1(cx + r)} ${f1(cy)}" stroke="${c}" stroke-width="${lit ? 34 : 30}" fill="none" opacity="${lit ? 1 : 0.75}"/>`;
  });
  body += `<rect y="${f1(cy)}" width="${w}" height="${f1(h - cy)}" fill="#8ab17d"/>`;
  body += `<circle cx="${f1(w * 0.78)}" cy="${f1(h * 0.16)}" r="${f1(w * 0.08 + frame * 4)}" fill="#f4d35e"/>`;
  for (let i = 0; i < 3; i++) {
    // Each frame moves a cloud an eighteenth of the width, 40 at 720 wide. The last cloud ends
    // near 0.66 + 0.28 = 0.94, still inside the picture.
    const x = ((i * 0.33 + frame / frames / 3) % 1) * w;
    body += `<ellipse cx="${f1(x)}" cy="${f1(h * (0.1 + i * 0.08))}" rx="70" ry="24" fill="#ffffff"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`;
}

async function writePicture(assetPath, index, [w, h]) {
  const file = join(appDir, assetPath);
  mkdirSync(dirname(file), { recursive: true });
  if (assetPath.endsWith('.gif')) {
    const frames = 6;
    const pngs = [];
    for (let f = 0; f < frames; f++) {
      pngs.push(
        await sharp(Buffer.from(rainbowFrameSvg(f, frames, w, h)))
          .png()
          .toBuffer(),
      );
    }
    // Joins the frames as pages of one animation; loop 0 repeats it for ever. Sixteen colours
    // without dithering suit the flat drawing and keep the file small.
    await sharp(pngs, { join: { animated: true } })
      .gif({ delay: 400, loop: 0, colours: 16, dither: 0, effort: 10 })
      .toFile(file);
    return;
  }
  const svg = Buffer.from(sceneSvg(index, w, h));
  await sharp(svg).jpeg({ quality: 82, mozjpeg: true }).toFile(file);
}

const config = JSON.parse(readFileSync(join(appDir, 'config.json'), 'utf8'));
let written = 0;
for (const activity of config.activities) {
  if (activity.kind !== 'gallery') continue;
  // The index is the place in the gallery and counts existing pictures too, so a missing picture
  // is drawn the same whether or not its neighbours exist.
  for (const [index, picture] of activity.pictures.entries()) {
    if (existsSync(join(appDir, picture.image))) continue;
    await writePicture(picture.image, index, SIZES[index % SIZES.length]);
    written++;
  }
}
console.log(`${written} pictures written`);
