// Draws every picture of public/images/ from SVG: icons from @material-symbols/svg-400 (Apache-2.0),
// everything else (logo, backgrounds, illustrations, scribbles) drawn here. Run with `npm run assets`.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

/**
 * ES modules have no built-in `require`; this one is made only for its `resolve`, which finds an
 * installed package wherever npm has put it.
 */
const require = createRequire(import.meta.url)
/**
 * Taken from the script's own location, not the working directory, so the pictures land in the
 * same folder wherever the command is started.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'public', 'images')
/**
 * Resolving the package's package.json gives its folder without assuming where node_modules lies.
 * If the package is not installed this throws while the module loads, before any picture is
 * written.
 */
const SYMBOLS = join(dirname(require.resolve('@material-symbols/svg-400/package.json')), 'rounded')

// The palette of src/style/colors.ts (src/style/colors.test.ts keeps the two alike).
const C = {
  primaryBlue: '#3B59A2',
  primaryPurple: '#A53692',
  backgroundGrey: '#F0F0F0',
  successGreen: '#308A3E',
  errorRed: '#BA472D',
  paleBlue: '#F4F7FF',
  lightBlue: '#E4ECFF',
  palePink: '#F7EBFC',
  textGrey: '#ABABAB',
  mauve: '#B17CB9',
  lavenderBlue: '#8081BA',
  paleLavender: '#ECE5F4',
  gold: '#F0AB1F',
  white: '#FFFFFF',
}

// ---------- helpers ----------

const symbolCache = new Map()
/** The inner markup of a Material Symbol (viewBox 0 -960 960 960). */
function symbol(name) {
  // Scattered backgrounds ask for the same symbols again and again, so each SVG file is read once
  // per run. A name without a file makes readFileSync throw, which ends the run; nothing is cached
  // for it.
  if (!symbolCache.has(name)) {
    const text = readFileSync(join(SYMBOLS, `${name}.svg`), 'utf8')
    // Only the markup between the outer svg tags is kept, so that it can be nested in a group of
    // another drawing. The viewBox goes with the opening tag, and glyph makes up for it with its
    // own transform.
    const inner = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
    symbolCache.set(name, inner)
  }
  return symbolCache.get(name)
}

/** A symbol drawn `size` units square with its top left at (x, y). */
function glyph(name, x, y, size, color, extra = '') {
  // The transforms apply from right to left: translate(0 960) lifts the symbol's y range from
  // -960..0 to 0..960, the scale brings it to `size`, and the last step moves it to (x, y). With
  // size 48, s is 0.05, so the symbol's centre (480, -480) becomes (480, 480), then (24, 24), and
  // ends at (x + 24, y + 24). `extra` goes into the tag as it stands, so it must be complete
  // attributes.
  const s = size / 960
  return `<g transform="translate(${x} ${y}) scale(${s}) translate(0 960)" fill="${color}" ${extra}>${symbol(name)}</g>`
}

/**
 * The viewBox equals width and height, so drawings work in design units and png alone decides the
 * pixel size. Ids in `defs` belong to this one document, which is why several drawings can each
 * have a gradient called "bg". Nothing is escaped: body and defs must already be valid markup.
 */
function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
}

/** An icon: the symbol centred in a w × h box (design units), so contain and fill look alike. */
function iconSvg(name, color, w, h = w, opacity = 1, glyphSize = Math.min(w, h)) {
  // By default the glyph fills the shorter side and is centred along the longer one: a 45 × 40 box
  // gets a 40-unit glyph at x = 2.5, y = 0. An explicit glyph size may exceed the box. In an 8 ×
  // 15 box a 15-unit glyph starts at x = -3.5 and loses 3.5 units on either side, which is
  // harmless only where the symbol is empty there.
  const size = glyphSize
  return svg(
    w,
    h,
    glyph(name, (w - size) / 2, (h - size) / 2, size, color, opacity < 1 ? `fill-opacity="${opacity}"` : ''),
  )
}

/**
 * Only the width is given; the height follows from the aspect ratio of the SVG. System fonts stay
 * unloaded because no drawing contains text, which also keeps the output independent of the fonts
 * on the machine.
 */
function png(svgText, pxWidth) {
  return new Resvg(svgText, { fitTo: { mode: 'width', value: Math.round(pxWidth) }, font: { loadSystemFonts: false } })
    .render()
    .asPng()
}

/**
 * A single stream of numbers is shared by all drawings that use chance. One more or one fewer call
 * anywhere, or another order of drawing, changes every random picture drawn after that point.
 */
const rnd = (() => {
  // Deterministic, so a re-run gives the same files.
  let seed = 20240901
  return () => {
    // A linear congruential step, cut to 32 bits by `>>> 0`. The product stays below 2^32 ×
    // 1664525, about 7.1e15, and so under 2^53 (about 9.0e15), where doubles still hold whole
    // numbers exactly. A much larger multiplier would lose low bits.
    seed = (seed * 1664525 + 1013904223) >>> 0
    // Dividing by 2^32, one more than the largest seed, keeps the result at or above 0 and below
    // 1. Math.floor(rnd() * n) can therefore never reach n and is usable as an array index.
    return seed / 2 ** 32
  }
})()

/**
 * Two decimals are enough at these sizes and keep the markup short. Turning the text back into a
 * number drops trailing zeros, so 12.50 is written as 12.5.
 */
const f = (n) => Number(n.toFixed(2))

/**
 * Walks round the centre with twice as many corners as points, switching between the outer radius
 * and the inner one. The walk starts at -90°, which is the top because y grows downwards.
 * star(115, 80, 17) begins at 115,63; its second corner, at -54° with radius 7.65, is 119.5,73.81.
 * The result is path data only, and the caller supplies the path element.
 */
function star(cx, cy, r, points = 5, inner = 0.45) {
  const pts = []
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points
    const rr = i % 2 === 0 ? r : r * inner
    pts.push(`${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`)
  }
  return `M${pts.join('L')}Z`
}

/**
 * Four quadratic curves join the top, right, bottom and left tips. Each has the centre as its
 * control point, which pulls the sides inwards into a thin four-pointed star. The coordinates are
 * not rounded here, so callers with random positions round them first.
 */
function sparkle(cx, cy, r, color, opacity = 1) {
  return `<path d="M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}Z" fill="${color}" fill-opacity="${opacity}"/>`
}

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. The end points are
 * fractions of the painted shape's bounding box, not design units; the defaults run from top to
 * bottom, and x2 = 1 with y2 = 0 would run from left to right.
 */
function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`
}

/**
 * With no centre or radius given, SVG uses the middle and half the size of the painted shape's
 * box. On a circle the colour therefore fades to nothing exactly at the rim and leaves no visible
 * edge.
 */
function radial(id, color, opacity) {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
}

/** Faint school symbols scattered over a background. */
function doodleField(w, h, color, opacity, count, avoid = () => false) {
  const names = [
    'school',
    'menu_book',
    'edit',
    'lightbulb',
    'calculate',
    'science',
    'palette',
    'auto_stories',
    'straighten',
    'public',
    'music_note',
    'sports_soccer',
  ]
  let out = ''
  let placed = 0
  // Random placing with a limit: `avoid` may reject a spot, and after 20 tries per wanted symbol
  // the loop gives up. It therefore ends even if `avoid` rejects everything, with fewer than
  // `count` symbols placed.
  for (let tries = 0; placed < count && tries < count * 20; tries++) {
    // Size comes first because the position depends on it: subtracting it keeps the unrotated
    // symbol inside the area. A rejected try uses up three random numbers and an accepted one
    // four, so changing an `avoid` rule also alters the pictures drawn later.
    const size = 22 + rnd() * 18
    const x = rnd() * (w - size)
    const y = rnd() * (h - size)
    // The test sees the centre of the symbol, not its outline. A symbol up to 40 units wide can
    // still reach about half its size into the area to be kept free.
    if (avoid(x + size / 2, y + size / 2)) continue
    // Between -25° and 25°, turned about the symbol's own centre so that it stays where it was
    // placed.
    const rot = (rnd() - 0.5) * 50
    // The name is picked by the number placed, not the number tried, so rejected spots skip no
    // symbol and the first twelve placed are all different.
    out += `<g transform="rotate(${f(rot)} ${f(x + size / 2)} ${f(y + size / 2)})">${glyph(names[placed % names.length], f(x), f(y), f(size), color, `fill-opacity="${opacity}"`)}</g>`
    placed++
  }
  return out
}

// ---------- scribbles: hand-drawn school doodles in strokes ----------

function doodles(w, h, colors, seedShift = 0) {
  // Throws away numbers from the shared stream, so that a caller can shift the whole arrangement
  // without touching the code below. It moves the later random pictures as well.
  for (let i = 0; i < seedShift; i++) rnd()
  // Each function returns the markup of one doodle around (x, y), with s as its rough size. Most
  // set neither stroke nor fill and inherit them from the groups added below. The length of the
  // list enters into the choice of doodle, so adding one rearranges both scribble pictures.
  const shapes = [
    (x, y, s) => `<path d="${star(x, y, s * 0.5)}"/>`,
    (x, y, s) => {
      let d = `M${x} ${y}`
      // A spiral of 26 short lines, 0.55 radians apart. The radius grows evenly from 0, so the
      // first line has no length, and the last angle is 25 × 0.55 = 13.75 radians, a little over
      // two turns.
      for (let t = 0; t < 26; t++) {
        const a = t * 0.55
        const r = (t / 26) * s * 0.55
        d += `L${f(x + r * Math.cos(a))} ${f(y + r * Math.sin(a))}`
      }
      return `<path d="${d}"/>`
    },
    (x, y, s) =>
      `<path d="M${x - s * 0.6} ${y}L${x + s * 0.6} ${y - s * 0.45}L${x + s * 0.1} ${y + s * 0.5}L${x - s * 0.05} ${y + s * 0.1}Z M${x - s * 0.05} ${y + s * 0.1}L${x + s * 0.6} ${y - s * 0.45}"/>`,
    (x, y, s) =>
      `<g transform="rotate(-35 ${x} ${y})"><rect x="${x - s * 0.6}" y="${y - s * 0.12}" width="${s}" height="${s * 0.24}" rx="${s * 0.04}"/><path d="M${x + s * 0.4} ${y - s * 0.12}L${x + s * 0.65} ${y}L${x + s * 0.4} ${y + s * 0.12}M${x - s * 0.42} ${y - s * 0.12}V${y + s * 0.12}"/></g>`,
    (x, y, s) =>
      `<path d="M${x} ${y - s * 0.25}C${x - s * 0.2} ${y - s * 0.4} ${x - s * 0.5} ${y - s * 0.4} ${x - s * 0.6} ${y - s * 0.3}V${y + s * 0.35}C${x - s * 0.5} ${y + s * 0.25} ${x - s * 0.2} ${y + s * 0.25} ${x} ${y + s * 0.4}C${x + s * 0.2} ${y + s * 0.25} ${x + s * 0.5} ${y + s * 0.25} ${x + s * 0.6} ${y + s * 0.35}V${y - s * 0.3}C${x + s * 0.5} ${y - s * 0.4} ${x + s * 0.2} ${y - s * 0.4} ${x} ${y - s * 0.25}Z M${x} ${y - s * 0.25}V${y + s * 0.4}"/>`,
    (x, y, s) => `<path d="M${x - s * 0.3} ${y}H${x + s * 0.3}M${x} ${y - s * 0.3}V${y + s * 0.3}"/>`,
    (x, y, s) =>
      `<path d="M${x - s * 0.25} ${y - s * 0.25}L${x + s * 0.25} ${y + s * 0.25}M${x + s * 0.25} ${y - s * 0.25}L${x - s * 0.25} ${y + s * 0.25}"/>`,
    (x, y, s) => `<circle cx="${x}" cy="${y}" r="${s * 0.3}"/>`,
    (x, y, s) => {
      let d = `M${x - s * 0.7} ${y}`
      // Four arcs, each 0.35 s wide, together span 1.4 s, from x - 0.7 s to x + 0.7 s. The sign of
      // the control point alternates, so the even arcs bulge up and the odd ones down, making a
      // wave.
      for (let i = 0; i < 4; i++) d += `q${s * 0.175} ${-s * 0.35 * (i % 2 ? -1 : 1)} ${s * 0.35} 0`
      return `<path d="${d}"/>`
    },
    (x, y, s) =>
      `<path d="M${x - s * 0.45} ${y + s * 0.2}a${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.1} ${-s * 0.38}a${s * 0.28} ${s * 0.28} 0 0 1 ${s * 0.52} ${-s * 0.05}a${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.28} ${s * 0.43}Z"/>`,
    (x, y, s) => {
      let d = `<circle cx="${x}" cy="${y}" r="${s * 0.18}"/>`
      // Eight rays, 45° apart, run from 0.28 s to 0.42 s, which leaves a gap to the disc of radius
      // 0.18 s.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4
        d += `<path d="M${f(x + Math.cos(a) * s * 0.28)} ${f(y + Math.sin(a) * s * 0.28)}L${f(x + Math.cos(a) * s * 0.42)} ${f(y + Math.sin(a) * s * 0.42)}"/>`
      }
      return d
    },
    (x, y, s) => `<path d="M${x - s * 0.35} ${y + s * 0.3}L${x} ${y - s * 0.32}L${x + s * 0.35} ${y + s * 0.3}Z"/>`,
    (x, y, s) => {
      let d = `M${x - s * 0.5} ${y - s * 0.1}h${s}v${s * 0.22}h${-s}Z`
      // Five marks divide the ruler into sixths; the odd ones are shorter, 0.09 s against 0.13 s.
      // The rotation on the path turns outline and marks together.
      for (let i = 1; i < 6; i++) d += `M${f(x - s * 0.5 + (i * s) / 6)} ${y - s * 0.1}v${i % 2 ? s * 0.09 : s * 0.13}`
      return `<path d="${d}" transform="rotate(18 ${x} ${y})"/>`
    },
    (x, y, s) =>
      `<path d="M${x - s * 0.45} ${y + s * 0.1}L${x - s * 0.15} ${y - s * 0.25}L${x + s * 0.15} ${y + s * 0.1}L${x + s * 0.45} ${y - s * 0.25}"/>`,
  ]
  let out = ''
  const cols = 11
  const rows = 3
  // The first doodle is drawn by chance, so two calls of this function need not begin alike. From
  // here on k only grows and is wrapped where it is used.
  let k = Math.floor(rnd() * shapes.length)
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const cw = w / cols
      const rh = h / rows
      // One doodle per grid cell, moved from the middle by at most a quarter of the cell's width
      // and a fifth of its height. At 412 × 150 a cell is about 37.5 × 50, so the shift stays
      // within about 9.4 across and 10 down: irregular to the eye, but without large holes or
      // heaps.
      const x = f(cw * (c + 0.5) + (rnd() - 0.5) * cw * 0.5)
      const y = f(rh * (r + 0.5) + (rnd() - 0.5) * rh * 0.4)
      const s = f(20 + rnd() * 14)
      // Adding row and column shifts the colours by one from row to row, so they run diagonally
      // instead of standing in columns. With a single colour the index is always 0.
      const color = colors[(c + r) % colors.length]
      out += `<g stroke="${color}">${shapes[k % shapes.length](x, y, s)}</g>`
      // Moves on by 1, 2 or 3. As that is less than the 14 shapes in the list, two doodles drawn
      // one after the other are never the same kind: from k = 12 a step of 3 gives 15, which wraps
      // to shape 1.
      k += 1 + Math.floor(rnd() * 3)
    }
  }
  // a few dots between the doodles
  for (let i = 0; i < 30; i++)
    out += `<circle cx="${f(rnd() * w)}" cy="${f(rnd() * h)}" r="1.3" fill="${colors[i % colors.length]}" stroke="none"/>`
  // The outer group sets the pen for all doodles, while the colour comes from the group of each.
  // No background is painted, so the picture stays transparent between the strokes.
  return svg(w, h, `<g fill="none" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${out}</g>`)
}

// ---------- drawings ----------

function logo() {
  const w = 320
  const h = 270
  const cx = 160
  let leaves = ''
  // Both branches use the same numbers; `side` mirrors them about cx by changing the sign of the
  // horizontal part.
  for (const side of [-1, 1]) {
    // a laurel branch along an arc around the shield, from its foot up its side, leaves on both sides of the stem
    const R = 112
    for (let i = 0; i < 9; i++) {
      // The angle is measured from straight down, from 24° near the foot to 24 + 8 × 11.5 = 116°,
      // a little above the middle of the arc. For the first leaf pair on the right this gives x =
      // 160 + 112 × sin 24° = 205.55 and y = 128 + 112 × cos 24° = 230.32.
      const phi = ((24 + i * 11.5) * Math.PI) / 180
      const x = cx + side * R * Math.sin(phi)
      const y = 128 + R * Math.cos(phi)
      // The direction in which the stem grows at this point. The leaf is drawn pointing up, hence
      // the added 90°: halfway up the right side, at phi = 90°, atan2 gives -90° and the rotation
      // is 0, so the leaf points straight up.
      const up = (Math.atan2(-Math.sin(phi), side * Math.cos(phi)) * 180) / Math.PI + 90
      // Leaves shrink towards the tip, from full size down to 0.68 for the ninth pair.
      const scale = 1 - i * 0.04
      for (const tilt of [-38, 38]) {
        // tilt * side is positive for the leaf that turns away from the shield, on either branch.
        // The outer leaves thus get the strong purple and the inner ones the paler mauve, and the
        // two branches stay mirror images.
        leaves += `<path d="M0 0Q8 -11 0 -24Q-8 -11 0 0Z" transform="translate(${f(x)} ${f(y)}) rotate(${f(up + tilt)}) scale(${f(scale)})" fill="${tilt * side > 0 ? C.primaryPurple : C.mauve}"/>`
      }
    }
    // A smaller single leaf closes the branch at 128°, the angle at which the stem ends. It
    // repeats the position and direction formulas above without a tilt; the angle here and a1 must
    // change together.
    leaves += `<path d="M0 0Q8 -11 0 -24Q-8 -11 0 0Z" transform="translate(${f(cx + side * R * Math.sin((128 * Math.PI) / 180))} ${f(128 + R * Math.cos((128 * Math.PI) / 180))}) rotate(${f((Math.atan2(-Math.sin((128 * Math.PI) / 180), side * Math.cos((128 * Math.PI) / 180)) * 180) / Math.PI + 90)}) scale(0.7)" fill="${C.primaryPurple}"/>`
    const a0 = (18 * Math.PI) / 180
    const a1 = (128 * Math.PI) / 180
    // The stem is put in front of the text gathered so far, because SVG paints in document order
    // and the leaves have to cover it. The sweep flag differs by side: going up the right side
    // runs counter-clockwise on the screen, going up the left side clockwise.
    leaves =
      `<path d="M${f(cx + side * R * Math.sin(a0))} ${f(128 + R * Math.cos(a0))}A${R} ${R} 0 0 ${side > 0 ? 0 : 1} ${f(cx + side * R * Math.sin(a1))} ${f(128 + R * Math.cos(a1))}" fill="none" stroke="${C.primaryPurple}" stroke-width="3" stroke-linecap="round"/>` +
      leaves
  }
  // One outline in two sizes. Inset 0 is the white shape underneath and inset 7 the blue one on
  // top: its top moves from 28 to 35, its sides from 85 and 235 to 92 and 228, and its foot from
  // 242 to 233.6. What remains visible of the white is the rim.
  const shield = (inset) =>
    `M${cx} ${28 + inset}C${cx + 35} ${45 + inset} ${235 - inset - 12} ${48 + inset} ${235 - inset} ${50 + inset}V${132}C${235 - inset} ${186 - inset * 0.3} ${200 - inset * 0.5} ${221 - inset} ${cx} ${242 - inset * 1.2}C${120 + inset * 0.5} ${221 - inset} ${85 + inset} ${186 - inset * 0.3} ${85 + inset} ${132}V${50 + inset}C${85 + inset + 12} ${48 + inset} ${cx - 35} ${45 + inset} ${cx} ${28 + inset}Z`
  const book = `
    <path d="M${cx} 158C${cx - 18} 146 ${cx - 40} 144 ${cx - 52} 148V196C${cx - 40} 192 ${cx - 18} 194 ${cx} 205Z" fill="#fff"/>
    <path d="M${cx} 158C${cx + 18} 146 ${cx + 40} 144 ${cx + 52} 148V196C${cx + 40} 192 ${cx + 18} 194 ${cx} 205Z" fill="#F4F7FF"/>
    <path d="M${cx - 42} 162C${cx - 30} 160 ${cx - 18} 162 ${cx - 8} 168M${cx - 42} 174C${cx - 30} 172 ${cx - 18} 174 ${cx - 8} 180M${cx - 42} 186C${cx - 30} 184 ${cx - 18} 186 ${cx - 8} 192M${cx + 42} 162C${cx + 30} 160 ${cx + 18} 162 ${cx + 8} 168M${cx + 42} 174C${cx + 30} 172 ${cx + 18} 174 ${cx + 8} 180M${cx + 42} 186C${cx + 30} 184 ${cx + 18} 186 ${cx + 8} 192" stroke="${C.lightBlue}" stroke-width="2.4" fill="none" stroke-linecap="round"/>
    <path d="M${cx} 158V205" stroke="${C.primaryPurple}" stroke-width="3" stroke-linecap="round"/>`
  const defs =
    linear('sh', [
      [0, '#4A6BBE'],
      [1, '#2C4482'],
    ]) +
    linear('fl', [
      [0, '#FFD36A'],
      [1, C.gold],
    ])
  // The order is the stacking: the laurel lies behind the shield, star and book on it, and the
  // ribbon comes last so that it covers the lower part of both.
  const body = `
    ${leaves}
    <path d="${shield(0)}" fill="#fff"/>
    <path d="${shield(7)}" fill="url(#sh)"/>
    <path d="${star(cx, 104, 27)}" fill="url(#fl)"/>
    ${sparkle(cx - 42, 88, 7, '#fff', 0.9)}${sparkle(cx + 44, 96, 5, '#fff', 0.8)}${sparkle(cx + 30, 70, 4, '#fff', 0.7)}
    ${book}
    <path d="M${cx - 78} 222L${cx - 62} 212H${cx + 62}L${cx + 78} 222L${cx + 62} 232H${cx - 62}Z" fill="${C.primaryPurple}"/>
    <path d="M${cx - 62} 212H${cx + 62}V236H${cx - 62}Z" fill="#8E2C7E"/>
    <path d="M${cx - 54} 218H${cx + 54}V230H${cx - 54}Z" fill="${C.primaryPurple}"/>`
  return svg(w, h, body, defs)
}

function splash() {
  const w = 412
  const h = 917
  const defs =
    linear(
      'bg',
      [
        [0, '#4A6BBE'],
        [0.55, C.primaryBlue],
        [1, C.primaryPurple],
      ],
      0,
      0,
      0.4,
      1,
    ) + radial('glow', '#fff', 0.22)
  // Dots, sparkles and scattered symbols draw from the shared random stream in this order.
  // Swapping the loops would change this picture even though the shapes are the same.
  let dots = ''
  for (let i = 0; i < 40; i++)
    dots += `<circle cx="${f(rnd() * w)}" cy="${f(rnd() * h)}" r="${f(1 + rnd() * 2.2)}" fill="#fff" fill-opacity="${f(0.15 + rnd() * 0.35)}"/>`
  let sparkles = ''
  for (let i = 0; i < 10; i++) sparkles += sparkle(f(rnd() * w), f(rnd() * h), f(4 + rnd() * 6), '#fff', 0.35)
  // The symbols keep 200 units away from (206, 430), the centre of the glow, which leaves the
  // middle of the screen calm.
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="206" cy="430" r="260" fill="url(#glow)"/>
    <circle cx="390" cy="40" r="150" fill="#fff" fill-opacity="0.07"/>
    <circle cx="20" cy="880" r="190" fill="#fff" fill-opacity="0.06"/>
    <circle cx="-30" cy="190" r="90" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="14"/>
    <circle cx="430" cy="700" r="110" fill="none" stroke="#fff" stroke-opacity="0.1" stroke-width="18"/>
    ${doodleField(w, h, '#fff', 0.07, 26, (x, y) => Math.hypot(x - 206, y - 430) < 200)}
    ${dots}${sparkles}`
  return svg(w, h, body, defs)
}

function loginWallpaper() {
  const w = 412
  const h = 917
  const defs =
    linear('bg', [
      [0, '#FFFFFF'],
      [1, C.paleBlue],
    ]) +
    radial('pink', C.primaryPurple, 0.16) +
    radial('blue', C.primaryBlue, 0.16)
  // Symbols whose centre falls between x 40 and 372 and y 300 and 760 are rejected, so they gather
  // along the edges and in the upper and lower parts.
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="400" cy="40" r="230" fill="url(#pink)"/>
    <circle cx="10" cy="880" r="260" fill="url(#blue)"/>
    <path d="M0 820C110 780 210 860 412 800V917H0Z" fill="${C.lightBlue}" fill-opacity="0.7"/>
    <path d="M0 870C140 830 260 900 412 860V917H0Z" fill="${C.primaryBlue}" fill-opacity="0.12"/>
    ${doodleField(w, h, C.primaryBlue, 0.06, 30, (x, y) => y > 300 && y < 760 && x > 40 && x < 372)}`
  return svg(w, h, body, defs)
}

function login1() {
  const w = 412
  const h = 917
  const defs =
    linear('bg', [
      [0, '#FFFFFF'],
      [1, C.paleBlue],
    ]) +
    linear(
      'band',
      [
        [0, C.primaryBlue],
        [1, C.primaryPurple],
      ],
      0,
      0,
      1,
      0.3,
    ) +
    radial('pink', C.primaryPurple, 0.14) +
    radial('blue', C.primaryBlue, 0.14)
  let sparkles = ''
  // The ranges, x from 20 to 392 and y from 95 to 150, follow the coloured band near the top. If
  // the band is moved, they have to move with it.
  for (let i = 0; i < 7; i++)
    sparkles += sparkle(f(20 + rnd() * 372), f(95 + rnd() * 55), f(3 + rnd() * 4), '#fff', 0.5)
  // The translucent purple strip under the band starts with the band's lower edge, written in the
  // opposite direction. The two curves must keep the same numbers, or a gap or an overlap shows
  // between them. The symbols are kept below y = 200, clear of both.
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="412" cy="917" r="260" fill="url(#pink)"/>
    <circle cx="0" cy="600" r="220" fill="url(#blue)"/>
    <path d="M0 90C120 60 270 112 412 76V150C282 186 140 130 0 164Z" fill="url(#band)"/>
    <path d="M0 164C140 130 282 186 412 150V160C282 198 140 142 0 176Z" fill="${C.primaryPurple}" fill-opacity="0.25"/>
    ${sparkles}
    <path d="M0 860C130 820 250 890 412 845V917H0Z" fill="${C.lightBlue}" fill-opacity="0.8"/>
    ${doodleField(w, h, C.primaryBlue, 0.05, 22, (x, y) => y < 200)}`
  return svg(w, h, body, defs)
}

function shape2() {
  const w = 330
  const h = 160
  // Three waves from back to front, each denser than the one before (0.22, 0.45, 0.9). There is no
  // background rectangle, so the area above them stays transparent.
  const body = `
    <path d="M0 62C80 22 160 92 240 52S330 30 330 30V160H0Z" fill="${C.primaryPurple}" fill-opacity="0.22"/>
    <path d="M0 96C90 56 180 126 330 70V160H0Z" fill="${C.lavenderBlue}" fill-opacity="0.45"/>
    <path d="M0 126C110 96 200 150 330 108V160H0Z" fill="${C.primaryBlue}" fill-opacity="0.9"/>
    ${sparkle(60, 140, 5, '#fff', 0.6)}${sparkle(250, 138, 4, '#fff', 0.5)}`
  return svg(w, h, body)
}

function shape4() {
  const w = 412
  const h = 917
  let grid = ''
  for (let r = 0; r < 5; r++)
    for (let c = 0; c < 6; c++)
      grid += `<circle cx="${22 + c * 12}" cy="${110 + r * 12}" r="2" fill="${C.primaryBlue}" fill-opacity="0.16"/>`
  // Several circles have their centre on or beyond the edge on purpose; the viewBox cuts them off,
  // and only an arc remains as decoration.
  const body = `
    <circle cx="405" cy="30" r="150" fill="${C.lightBlue}" fill-opacity="0.85"/>
    <circle cx="350" cy="-10" r="80" fill="${C.primaryBlue}" fill-opacity="0.08"/>
    <circle cx="390" cy="70" r="118" fill="none" stroke="${C.primaryPurple}" stroke-opacity="0.12" stroke-width="10"/>
    <circle cx="0" cy="905" r="190" fill="${C.palePink}"/>
    <circle cx="60" cy="935" r="120" fill="${C.primaryPurple}" fill-opacity="0.07"/>
    <path d="M250 917C300 880 350 900 412 860V917Z" fill="${C.lightBlue}" fill-opacity="0.8"/>
    ${grid}
    ${sparkle(300, 200, 6, C.primaryPurple, 0.18)}${sparkle(90, 760, 7, C.primaryBlue, 0.16)}`
  return svg(w, h, body)
}

function shape5() {
  const w = 412
  const h = 170
  const body = `
    <path d="M0 60C100 20 220 100 412 40V170H0Z" fill="${C.primaryPurple}" fill-opacity="0.12"/>
    <path d="M0 95C120 55 250 130 412 80V170H0Z" fill="${C.mauve}" fill-opacity="0.3"/>
    <path d="M0 130C130 100 260 155 412 118V170H0Z" fill="${C.primaryPurple}" fill-opacity="0.55"/>`
  return svg(w, h, body)
}

function profileBackground() {
  const w = 412
  const h = 917
  const defs =
    linear('bg', [
      [0, C.paleLavender],
      [0.45, '#FBF8FD'],
      [1, '#FFFFFF'],
    ]) +
    radial('pink', C.primaryPurple, 0.12) +
    radial('blue', C.primaryBlue, 0.1)
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="380" cy="60" r="200" fill="url(#pink)"/>
    <circle cx="30" cy="320" r="180" fill="url(#blue)"/>
    <circle cx="-20" cy="40" r="70" fill="none" stroke="${C.primaryPurple}" stroke-opacity="0.08" stroke-width="12"/>
    ${sparkle(330, 170, 7, C.primaryPurple, 0.2)}${sparkle(70, 230, 5, C.primaryBlue, 0.2)}${sparkle(360, 420, 5, C.primaryPurple, 0.15)}`
  return svg(w, h, body, defs)
}

function notificationHeader() {
  const w = 412
  const h = 250
  const defs = linear('bg', [
    [0, '#D3E0FF'],
    [1, '#F2F5FF'],
  ])
  let dots = ''
  for (let i = 0; i < 18; i++)
    dots += `<circle cx="${f(rnd() * w)}" cy="${f(rnd() * 200)}" r="${f(1.2 + rnd() * 1.8)}" fill="${C.primaryBlue}" fill-opacity="0.18"/>`
  // Each rotation centre is the middle of its bell: 330 + 44 / 2 = 352 and 146 + 44 / 2 = 168,
  // then 24 + 32 / 2 = 40 and 44 + 32 / 2 = 60. Moving or resizing a bell means changing these
  // numbers too, or it swings out of place.
  const body = `
    <rect width="${w}" height="${h}" fill="#F2F5FF"/>
    <path d="M0 0H412V190C300 240 140 170 0 215Z" fill="url(#bg)"/>
    <circle cx="380" cy="20" r="95" fill="#fff" fill-opacity="0.35"/>
    <circle cx="30" cy="150" r="60" fill="#fff" fill-opacity="0.3"/>
    <g transform="rotate(-14 352 168)">${glyph('notifications-fill', 330, 146, 44, C.primaryBlue, 'fill-opacity="0.1"')}</g>
    <g transform="rotate(12 40 60)">${glyph('notifications', 24, 44, 32, C.primaryBlue, 'fill-opacity="0.1"')}</g>
    ${dots}`
  return svg(w, h, body, defs)
}

function noNotifications() {
  const w = 125
  const h = 95
  const body = `
    <ellipse cx="62.5" cy="50" rx="44" ry="40" fill="${C.lightBlue}"/>
    <ellipse cx="62.5" cy="88" rx="26" ry="4" fill="${C.primaryBlue}" fill-opacity="0.12"/>
    <g transform="rotate(-12 62.5 48)">${glyph('notifications-fill', 34.5, 20, 56, C.primaryBlue)}</g>
    <path d="M92 20h9l-9 10h9M102 8h6l-6 7h6" fill="none" stroke="${C.primaryPurple}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(24, 24, 5, C.primaryPurple, 0.8)}${sparkle(20, 70, 3.5, C.primaryBlue, 0.6)}${sparkle(106, 62, 4, C.mauve, 0.8)}`
  return svg(w, h, body)
}

/**
 * Head and shoulders share one colour and merge into a single silhouette. `tie` chooses between a
 * white tie and a faint collar line, which tells the two default portraits apart in more than
 * colour.
 */
function avatar(bg, fg, tie) {
  const s = 135
  const body = `
    <rect width="${s}" height="${s}" fill="${bg}"/>
    <circle cx="67.5" cy="54" r="25" fill="${fg}"/>
    <path d="M22 135C22 104 42 86 67.5 86S113 104 113 135Z" fill="${fg}"/>
    ${tie ? `<path d="M67.5 88L61 96L64 120L67.5 126L71 120L74 96Z" fill="#fff" fill-opacity="0.9"/>` : `<path d="M55 88Q67.5 98 80 88" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round"/>`}`
  return svg(s, s, body)
}

function trophy() {
  const w = 230
  const h = 210
  const defs =
    linear(
      'cup',
      [
        [0, '#FFD977'],
        [1, C.gold],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear('base', [
      [0, '#4A6BBE'],
      [1, C.primaryBlue],
    ])
  const colors = [C.primaryPurple, C.primaryBlue, C.gold, C.mauve, '#5F8DFF', C.successGreen]
  let confetti = ''
  // Nine of the 26 pieces are circles (i = 0, 3 … 24) and the rest small turned rectangles. As the
  // six colours repeat in step with that pattern, the circles get only the first and the fourth of
  // them, purple and mauve.
  for (let i = 0; i < 26; i++) {
    let x
    let y
    // Positions are drawn again until they lie outside the space of the cup, which is x 55 to 175
    // below y = 20. Much of the area remains free, so a few rounds suffice; widening the blocked
    // part to the whole picture would make this loop endless.
    do {
      x = rnd() * w
      y = rnd() * h * 0.8
    } while (x > 55 && x < 175 && y > 20)
    const color = colors[i % colors.length]
    confetti +=
      i % 3 === 0
        ? `<circle cx="${f(x)}" cy="${f(y)}" r="${f(2 + rnd() * 2)}" fill="${color}"/>`
        : `<rect x="${f(x)}" y="${f(y)}" width="${f(4 + rnd() * 4)}" height="${f(2.5 + rnd() * 2)}" rx="1" fill="${color}" transform="rotate(${f(rnd() * 180)} ${f(x)} ${f(y)})"/>`
  }
  const body = `
    ${confetti}
    <ellipse cx="115" cy="198" rx="62" ry="7" fill="#000" fill-opacity="0.08"/>
    <path d="M78 54C50 54 48 96 86 106" fill="none" stroke="${C.gold}" stroke-width="9" stroke-linecap="round"/>
    <path d="M152 54C180 54 182 96 144 106" fill="none" stroke="${C.gold}" stroke-width="9" stroke-linecap="round"/>
    <path d="M74 36H156V80C156 116 136 136 115 140C94 136 74 116 74 80Z" fill="url(#cup)"/>
    <path d="M86 44V78C86 100 96 116 108 124" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="6" stroke-linecap="round"/>
    <path d="${star(115, 80, 17)}" fill="#fff" fill-opacity="0.9"/>
    <rect x="107" y="138" width="16" height="20" fill="${C.gold}"/>
    <rect x="90" y="156" width="50" height="12" rx="4" fill="${C.primaryPurple}"/>
    <rect x="78" y="166" width="74" height="24" rx="6" fill="url(#base)"/>
    <rect x="96" y="173" width="38" height="9" rx="3" fill="#fff" fill-opacity="0.35"/>
    ${sparkle(60, 30, 7, C.gold)}${sparkle(178, 24, 6, C.primaryPurple)}${sparkle(190, 120, 5, C.primaryBlue)}`
  return svg(w, h, body, defs)
}

function selfTraining() {
  const w = 190
  const h = 170
  // The three rows of the checklist differ by index: the first two boxes are filled and ticked,
  // the third is left open. The pencil is drawn upright and turned 38° as one group, so its parts
  // can be edited with straight coordinates.
  const body = `
    <circle cx="95" cy="88" r="74" fill="#BC7CC9" fill-opacity="0.18"/>
    <rect x="48" y="26" width="94" height="128" rx="12" fill="#BC7CC9"/>
    <rect x="56" y="38" width="78" height="108" rx="7" fill="#fff"/>
    <rect x="76" y="18" width="38" height="18" rx="6" fill="#9F40B0"/>
    <circle cx="95" cy="24" r="3.5" fill="#fff"/>
    ${[58, 82, 106]
      .map(
        (
          y,
          i,
        ) => `<rect x="64" y="${y}" width="14" height="14" rx="3.5" fill="${i < 2 ? '#9F40B0' : '#fff'}" stroke="#9F40B0" stroke-width="2"/>
      ${i < 2 ? `<path d="M67.5 ${y + 7}l3 3.2l5-6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
      <rect x="84" y="${y + 2}" width="40" height="4.5" rx="2.2" fill="#E1C8EC"/><rect x="84" y="${y + 9}" width="26" height="3.5" rx="1.7" fill="#EFE0F4"/>`,
      )
      .join('')}
    <g transform="rotate(38 150 120)">
      <rect x="140" y="78" width="16" height="62" rx="3" fill="${C.gold}"/>
      <rect x="140" y="72" width="16" height="10" rx="3" fill="#F1A5C8"/>
      <rect x="140" y="80" width="16" height="4" fill="#C9C9C9"/>
      <path d="M140 140L148 156L156 140Z" fill="#F6D9A5"/><path d="M145.5 151L148 156L150.5 151Z" fill="#555"/>
    </g>
    ${glyph('lightbulb-fill', 18, 20, 34, C.gold)}
    ${sparkle(26, 120, 6, '#9F40B0', 0.7)}${sparkle(168, 34, 7, '#9F40B0', 0.7)}${sparkle(160, 60, 4, '#BC7CC9')}`
  return svg(w, h, body)
}

function previousExams() {
  const w = 190
  const h = 170
  // A sheet turned about a point near its middle. The header is two rectangles: a rounded one for
  // the top corners and a plain one over its lower 10 units, which squares off the bottom corners.
  // Text lines alternate between 60 and 44 units wide.
  const paper = (x, y, rot, lines) => `<g transform="rotate(${rot} ${x + 40} ${y + 55})">
      <rect x="${x}" y="${y}" width="80" height="108" rx="8" fill="#fff" stroke="#9BB6F8" stroke-width="2"/>
      ${
        lines
          ? `<rect x="${x}" y="${y}" width="80" height="22" rx="8" fill="#6F8ACC"/><rect x="${x}" y="${y + 12}" width="80" height="10" fill="#6F8ACC"/>
      <rect x="${x + 10}" y="${y + 8}" width="36" height="5" rx="2.5" fill="#fff"/>
      ${[34, 46, 58, 70, 82].map((ly, i) => `<rect x="${x + 10}" y="${y + ly}" width="${i % 2 ? 44 : 60}" height="4.5" rx="2.2" fill="${C.lightBlue}"/>`).join('')}`
          : ''
      }
    </g>`
  // The sheets overlap, with the last on top. Only that one gets a header and lines, since the
  // other two are mostly hidden behind it.
  const body = `
    <circle cx="95" cy="88" r="74" fill="#9BB6F8" fill-opacity="0.2"/>
    ${paper(42, 30, -12, false)}${paper(56, 26, -4, false)}${paper(68, 30, 6, true)}
    <circle cx="142" cy="128" r="24" fill="${C.primaryBlue}"/>
    ${glyph('history', 124, 110, 36, '#fff')}
    ${sparkle(30, 40, 7, '#6F8ACC', 0.7)}${sparkle(170, 44, 6, '#6F8ACC', 0.7)}${sparkle(34, 140, 4, '#9BB6F8')}`
  return svg(w, h, body)
}

function school() {
  const w = 392
  const h = 220
  const defs =
    linear('sky', [
      [0, '#C9DAFF'],
      [1, '#F4F7FF'],
    ]) +
    linear('roof', [
      [0, C.primaryPurple],
      [1, '#8E2C7E'],
    ]) +
    linear('grass', [
      [0, '#B5DDB9'],
      [1, '#8CC796'],
    ])
  const windows = []
  // Two blocks of windows, three columns by two rows. The left block ends at 92 + 2 × 26 + 18 =
  // 162 and the right one starts at 226, leaving room for the tower between 170 and 222.
  for (const x0 of [92, 226]) {
    for (let r = 0; r < 2; r++) {
      for (let c = 0; c < 3; c++) {
        const x = x0 + c * 26
        const y = 104 + r * 34
        windows.push(
          `<rect x="${x}" y="${y}" width="18" height="22" rx="2" fill="#B4CAFF"/><path d="M${x + 9} ${y}V${y + 22}M${x} ${y + 11}H${x + 18}" stroke="#fff" stroke-width="1.6"/>`,
        )
      }
    }
  }
  // (x, y) is the top of the trunk, and the crown of three circles is painted after it so as to
  // hide the joint. All lengths grow with s, except the corner radius.
  const tree = (x, y, s, c) =>
    `<rect x="${x - 2.5 * s}" y="${y}" width="${5 * s}" height="${22 * s}" rx="2" fill="#8D6E63"/><circle cx="${x}" cy="${y - 4 * s}" r="${16 * s}" fill="${c}"/><circle cx="${x - 9 * s}" cy="${y + 4 * s}" r="${11 * s}" fill="${c}"/><circle cx="${x + 10 * s}" cy="${y + 3 * s}" r="${12 * s}" fill="${c}"/>`
  const cloud = (x, y, s) =>
    `<g fill="#fff" fill-opacity="0.95"><circle cx="${x}" cy="${y}" r="${12 * s}"/><circle cx="${x + 14 * s}" cy="${y - 6 * s}" r="${15 * s}"/><circle cx="${x + 30 * s}" cy="${y}" r="${11 * s}"/><rect x="${x}" y="${y}" width="${30 * s}" height="${11 * s}"/></g>`
  // Painted from far to near: sky, sun and clouds, then lawn and path, the wall, its windows, and
  // the tower over the wall. An element moved up in this list may vanish behind a later one.
  const body = `
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <circle cx="330" cy="42" r="22" fill="#FFD977"/>
    <circle cx="330" cy="42" r="32" fill="#FFD977" fill-opacity="0.3"/>
    ${cloud(40, 40, 1)}${cloud(230, 28, 0.8)}${cloud(120, 62, 0.6)}
    <rect y="178" width="${w}" height="42" fill="url(#grass)"/>
    <path d="M176 220L186 180H206L216 220Z" fill="#E5E4E4"/>
    <rect x="80" y="92" width="232" height="90" fill="#FFFFFF"/>
    <rect x="80" y="92" width="232" height="8" fill="${C.primaryBlue}"/>
    <rect x="76" y="178" width="240" height="6" rx="2" fill="#D9D9D9"/>
    ${windows.join('')}
    <rect x="170" y="60" width="52" height="122" fill="#F4F7FF"/>
    <path d="M162 62L196 30L230 62Z" fill="url(#roof)"/>
    <circle cx="196" cy="82" r="12" fill="#fff" stroke="${C.primaryBlue}" stroke-width="3"/>
    <path d="M196 75V82L201 85" stroke="${C.primaryBlue}" stroke-width="2.2" fill="none" stroke-linecap="round"/>
    <path d="M182 182V142A14 14 0 0 1 210 142V182Z" fill="${C.primaryPurple}"/>
    <path d="M196 130V182" stroke="#fff" stroke-opacity="0.5" stroke-width="1.5"/>
    <rect x="340" y="70" width="3" height="110" fill="#9E9E9E"/>
    <path d="M343 72C355 66 362 80 376 74V96C362 102 355 88 343 94Z" fill="${C.primaryPurple}"/>
    ${tree(40, 150, 1.1, '#6FBF7F')}${tree(362, 160, 0.8, '#5FAF70')}${tree(18, 170, 0.6, '#7FCB8D')}
    <ellipse cx="120" cy="196" rx="26" ry="6" fill="#7FBF8A"/><ellipse cx="275" cy="198" rx="30" ry="6" fill="#7FBF8A"/>`
  return svg(w, h, body, defs)
}

function whiteImage() {
  const w = 412
  const h = 917
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    linear('bg', [
      [0, '#FFFFFF'],
      [1, '#F7F8FC'],
    ]),
  )
}

function instagramLike() {
  // Our own flat camera glyph on the sunset gradient of the handle's label.
  const s = 18
  // The gradient runs from (0, 1) to (1, 0), that is from the lower left corner to the upper
  // right, so the yellow stop lies at the bottom left.
  const defs = linear(
    'g',
    [
      [0, '#FFD254'],
      [0.25, '#FF8746'],
      [0.45, '#EB4967'],
      [0.65, '#C44195'],
      [0.85, '#8947B3'],
      [1, '#5A55CA'],
    ],
    0,
    1,
    1,
    0,
  )
  const body = `
    <rect width="${s}" height="${s}" rx="5" fill="url(#g)"/>
    <rect x="3.6" y="3.6" width="10.8" height="10.8" rx="3.4" fill="none" stroke="#fff" stroke-width="1.5"/>
    <circle cx="9" cy="9" r="2.6" fill="none" stroke="#fff" stroke-width="1.5"/>
    <circle cx="12.4" cy="5.6" r="0.85" fill="#fff"/>`
  return svg(s, s, body, defs)
}

function facebookLike() {
  const s = 18
  // The letter reaches down to 18.5, past the 18-unit box, and the clip path trims it to the disc.
  // The definition sits in the body itself, which is why nothing is handed to svg as `defs`.
  const body = `
    <defs><clipPath id="c"><circle cx="9" cy="9" r="9"/></clipPath></defs>
    <circle cx="9" cy="9" r="9" fill="${C.primaryBlue}"/>
    <path clip-path="url(#c)" d="M10.2 18.5V10.4H12.6L13 7.8H10.2V6.3C10.2 5.6 10.5 5.1 11.5 5.1H13.1V2.8C12.8 2.8 12 2.7 11.1 2.7C9 2.7 7.6 3.9 7.6 6.1V7.8H5.3V10.4H7.6V18.5Z" fill="#fff"/>`
  return svg(s, s, body)
}

// ---------- the list: every picture the app names ----------

/** Icons: file, symbol, colour, largest on-screen box (w, h) in design units, opacity, glyph size. */
const ICONS = [
  // snack bars
  ['dashicons_yes-alt.png', 'check_circle-fill', '#3B9A54', 30],
  ['si_error-fill.png', 'error-fill', '#BA472D', 30],
  ['bxs_error.png', 'warning-fill', '#F0AB1F', 30],
  // login and sign-up fields
  ['eyeOff.png', 'visibility_off', C.primaryBlue, 24],
  ['eyeOn.png', 'visibility', C.primaryBlue, 24],
  ['userIcon.png', 'person', C.primaryBlue, 24],
  ['phoneIcon1.png', 'call', C.primaryBlue, 24],
  ['email.png', 'mail', C.primaryBlue, 24],
  ['dateIcon.png', 'calendar_month', C.primaryBlue, 24],
  ['upIcon.png', 'keyboard_arrow_up', C.primaryBlue, 30],
  ['downIcon.png', 'keyboard_arrow_down', C.primaryBlue, 30],
  ['backIcon.png', 'arrow_back_ios_new', C.primaryBlue, 35],
  ['purpleColorBackIcon.png', 'arrow_back_ios_new', C.primaryPurple, 35],
  ['whiteBack.png', 'arrow_back', C.white, 30],
  // a narrow chevron: its glyph may overflow the box sideways, where the symbol is empty
  ['rightBack.png', 'arrow_forward_ios', C.primaryBlue, 8, 15, 1, 15],
  // home page
  ['notification.png', 'notifications', C.primaryBlue, 28],
  ['homework.png', 'assignment-fill', C.primaryBlue, 57],
  ['daily_lessons.png', 'auto_stories-fill', C.primaryPurple, 57],
  ['exam.png', 'quiz-fill', C.primaryBlue, 57],
  ['examTest.png', 'record_voice_over-fill', C.primaryBlue, 57],
  ['program.png', 'calendar_clock-fill', C.primaryBlue, 57],
  ['books.png', 'menu_book-fill', C.primaryPurple, 57],
  ['bag.png', 'backpack-fill', C.primaryPurple, 57],
  ['clothes.png', 'apparel-fill', C.primaryPurple, 57],
  // child picker
  ['selected_child_check.png', 'check', C.primaryBlue, 24],
  // drawers
  ['report_card.png', 'grading', C.primaryPurple, 34],
  ['bills.png', 'payments', C.mauve, 34],
  ['tests.png', 'lightbulb', '#9972C5', 34, 34, 0xdd / 255],
  ['location.png', 'directions_bus', '#807CCA', 34, 34, 0xdd / 255],
  ['our_message.png', 'flag', C.lavenderBlue, 34],
  ['problem.png', 'report', C.primaryBlue, 34],
  ['delete.png', 'delete', C.errorRed, 24],
  ['logout.png', 'logout', C.primaryPurple, 34],
  // daily schooling
  ['date_1.png', 'calendar_month', '#3B59A2', 35],
  ['date_2.png', 'event', '#8081BA', 35],
  ['date_3.png', 'calendar_today', '#B7A1CD', 35],
  ['date_4.png', 'date_range', '#B17CB9', 35],
  ['date_5.png', 'event_note', '#A53692', 35],
  ['watch.png', 'schedule', C.primaryBlue, 22],
  // notifications
  ['accdimicNotificationIcon.png', 'school-fill', '#5F8DFF', 45, 40],
  ['pillsNotificationIcon.png', 'payments-fill', '#308A3E', 45, 40],
  ['noteNotificationIcon.png', 'sticky_note_2-fill', '#A53692', 45, 40],
  ['improtantNotificationIcon.png', 'campaign-fill', '#BA472D', 45, 40],
  ['generalNotificationIcon.png', 'notifications-fill', '#B17CB9', 45, 40],
  // offline panel
  ['offline.png', 'wifi_off', C.primaryPurple, 108],
  // question bank
  ['book.png', 'book-fill', C.primaryPurple, 24],
  ['clock.png', 'schedule', C.primaryBlue, 16],
  ['info1.png', 'format_list_numbered', C.primaryPurple, 50],
  ['info2.png', 'shuffle', C.primaryPurple, 50],
  ['info3.png', 'timer', C.primaryPurple, 50],
  ['hint.png', 'lightbulb-fill', C.primaryPurple, 50],
  ['wrong.png', 'cancel-fill', C.errorRed, 38],
  ['accepted.png', 'check_circle-fill', C.successGreen, 38],
  ['time.png', 'timer-fill', C.primaryPurple, 38],
  ['pdf.png', 'picture_as_pdf', C.primaryBlue, 27],
  // report card: the header icons stand on coloured bands
  ['userIcon1.png', 'person-fill', C.white, 20],
  ['newMarksIcon.png', 'grading', C.white, 20],
  ['attendenceIcon.png', 'event_available', C.white, 20],
  ['newNoteIcon.png', 'sticky_note_2', C.white, 20],
  ['notePin.png', 'keep-fill', '#9BB6F8', 17],
  ['materialIcon.png', 'menu_book', C.primaryBlue, 24],
  // profile
  ['camera.png', 'photo_camera-fill', C.white, 26.6, 24],
  ['edit1.png', 'edit_square', C.primaryBlue, 23],
  ['usernameIcon.png', 'account_circle', C.primaryBlue, 25],
  ['fullname.png', 'badge', C.primaryBlue, 25],
  ['birthday.png', 'cake', C.primaryBlue, 25],
  ['phoneIcon.png', 'call', C.primaryBlue, 25],
  ['emailIcon.png', 'mail', C.primaryBlue, 25],
  // about us: paragraph marks in the colour of their background
  ['firstLetter.png', 'school', C.primaryPurple, 55],
  ['seconLetter.png', 'flag', C.primaryPurple, 55],
  ['thirdLetter.png', 'psychology', C.primaryPurple, 55],
  ['fourthLetter.png', 'verified_user', C.primaryBlue, 55],
  ['fifthLetter.png', 'groups', C.primaryPurple, 55],
  ['sixthLetter.png', 'family_restroom', C.primaryBlue, 55],
]

/** Bottom-bar icons, each with its white variant for the highlighted pill. */
const BAR_ICONS = [
  ['drawer.png', 'menu'],
  ['home.png', 'home'],
  ['person.png', 'person'],
  ['show-childreens.png', 'family_restroom'],
]

/** Drawn pictures: file, SVG, output width in pixels. */
const PICTURES = [
  ['logoo1.png', logo, 320 * 3],
  ['splash.png', splash, 412 * 2],
  ['wallpaper.png', loginWallpaper, 412 * 2],
  ['login1.png', login1, 412 * 2],
  ['shape2.png', shape2, 330 * 3],
  ['shape4.png', shape4, 412 * 2],
  ['shape5.png', shape5, 412 * 3],
  ['userProfile1.png', profileBackground, 412 * 2],
  ['newNotificationSpage.png', notificationHeader, 412 * 3],
  ['noNotificationIcon.png', noNotifications, 125 * 3],
  ['test.png', () => avatar(C.lightBlue, C.primaryBlue, false), 140 * 3],
  ['default-photo.png', () => avatar(C.palePink, C.primaryPurple, true), 120 * 3],
  ['trophy.png', trophy, 230 * 3],
  ['optionOne.png', selfTraining, 190 * 3],
  ['optionTwo.png', previousExams, 190 * 3],
  ['scribbles_blue.png', () => doodles(412, 150, [C.primaryBlue]), 412 * 3],
  ['scripples.png', () => doodles(412, 150, [C.primaryPurple, C.primaryBlue, C.lavenderBlue], 7), 412 * 3],
  ['insta.png', instagramLike, 18 * 3],
  ['facebook.png', facebookLike, 18 * 3],
  ['school2.jpg', school, 392 * 3],
  ['whiteImage.jpg', whiteImage, 412 * 2],
]

// ---------- JPEG through Chromium's encoder (no extra package) ----------

async function jpegEncoder() {
  // Both outcomes return the same pair, encode and close, so main need not know which it got. The
  // try covers starting the browser only; an error while encoding a picture later reaches main and
  // ends the run.
  try {
    // Loaded here rather than at the top, so that a missing package leads to the fallback below
    // instead of stopping the whole script.
    const { chromium } = await import('playwright')
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--no-sandbox'],
    })
    const page = await browser.newPage()
    return {
      async encode(pngBytes) {
        // The function runs inside the browser page and sees nothing of this module, only its
        // argument. The bytes cross over as base64 text in both directions, because what is passed
        // must be serialisable.
        const base64 = await page.evaluate(async (b64) => {
          const img = new Image()
          img.src = `data:image/png;base64,${b64}`
          // Until the image is decoded its natural size may be 0 and there is nothing to draw, so
          // the canvas must wait for this.
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = img.naturalWidth
          canvas.height = img.naturalHeight
          const ctx = canvas.getContext('2d')
          // JPEG has no transparency, and a canvas turns transparent pixels black on export; the
          // white ground prevents that.
          ctx.fillStyle = '#fff'
          ctx.fillRect(0, 0, canvas.width, canvas.height)
          ctx.drawImage(img, 0, 0)
          // Quality 0.88. A data URL has a header before its comma, and only the part after it is
          // base64.
          return canvas.toDataURL('image/jpeg', 0.88).split(',')[1]
        }, pngBytes.toString('base64'))
        return Buffer.from(base64, 'base64')
      },
      close: () => browser.close(),
    }
  } catch (e) {
    console.warn(`⚠️ no JPEG encoder (${e.message.split('\n')[0]}): .jpg files get PNG bytes`)
    // The file keeps its .jpg name with PNG content, so every picture the list names is still
    // written.
    return { encode: async (pngBytes) => pngBytes, close: async () => {} }
  }
}

// ---------- main ----------

async function main() {
  // With `recursive` an existing folder is no error. Files of the same name are overwritten, but a
  // picture taken off the lists is not deleted from the folder.
  mkdirSync(OUT, { recursive: true })
  const written = []
  const write = (name, bytes) => {
    writeFileSync(join(OUT, name), bytes)
    written.push(name)
  }

  // A row without a glyph size leaves it undefined, which lets iconSvg apply its own default.
  // Icons use no random numbers, so rows can be added or moved without changing the drawn
  // pictures.
  for (const [name, sym, color, w, h = w, opacity = 1, glyphSize] of ICONS) {
    // Three pixels per design unit, but at least 48 wide: 26.6 gives 80, and 16 gives 48 either
    // way. The 8 × 15 chevron is raised from 24 to 48, and so becomes 90 high.
    write(name, png(iconSvg(sym, color, w, h, opacity, glyphSize), Math.max(Math.ceil(w * 3), 48)))
  }
  for (const [name, sym] of BAR_ICONS) {
    // A 30 × 25 box at 90 pixels gives a 90 × 75 picture with the 25-unit glyph centred in it. The
    // white twin uses the same box, so swapping the two on screen shifts nothing.
    write(name, png(iconSvg(sym, C.primaryBlue, 30, 25), 90))
    write(name.replace(/\.png$/, '_white.png'), png(iconSvg(sym, C.white, 30, 25), 90))
  }
  // One browser is started for all JPEG pictures, since starting it takes far longer than encoding
  // one.
  const jpeg = await jpegEncoder()
  try {
    for (const [name, draw, px] of PICTURES) {
      // The list holds functions, not finished SVG, so the random stream is used up in list order
      // right here. Reordering, adding or removing a picture that uses it changes the random ones
      // that follow.
      const bytes = png(draw(), px)
      write(name, name.endsWith('.jpg') ? await jpeg.encode(bytes) : bytes)
    }
  } finally {
    // Runs after a failed drawing too; otherwise the browser process would stay behind and could
    // keep the script from ending.
    await jpeg.close()
  }

  // Made from the same tables as the icons, so the notice follows any change to them. Each
  // bottom-bar symbol gives two entries because it was written as two files.
  const fromSymbols = [
    ...ICONS.map(([n, s]) => `${n} (${s})`),
    ...BAR_ICONS.flatMap(([n, s]) => [`${n} (${s})`, `${n.replace('.png', '_white.png')} (${s})`]),
  ]
  writeFileSync(
    join(OUT, 'NOTICE.txt'),
    `These icons are rendered from Material Symbols (rounded, weight 400) by Google,\n` +
      `licensed under the Apache License, Version 2.0 (https://www.apache.org/licenses/LICENSE-2.0):\n\n` +
      fromSymbols.map((l) => `  ${l}`).join('\n') +
      `\n\nThe other pictures are drawn by this app's own scripts/make-assets.mjs.\n`,
  )
  console.log(`🖼️ wrote ${written.length} pictures to ${OUT}`)
}

// There is no check for being run directly: importing this module also draws and writes
// everything. An error that reaches this point ends the process with a failure code.
await main()
