// Pictures the demo server serves under "/media/": simple drawings rendered once to PNG.
import { Resvg } from '@resvg/resvg-js'

/**
 * "body" is the SVG markup inside the outer element, in the units of width and height.
 */
type Drawing = { width: number; height: number; bg: string; body: string }

/**
 * Each function returns SVG markup in one colour, drawn for a fixed canvas: school, books and
 * sports for the 724 by 440 of wide(), the others for the 400 by 400 of square(). Coordinates are
 * absolute, so a shape used with the other helper would sit off centre or be cut off.
 */
const shapes = {
  shirt: (c: string) =>
    `<path d="M150 90 L200 115 L250 90 L330 140 L300 200 L265 180 L265 320 L135 320 L135 180 L100 200 L70 140 Z" fill="${c}"/>` +
    `<path d="M180 100 L200 140 L220 100" fill="none" stroke="#ffffff" stroke-width="8"/>`,
  trousers: (c: string) => `<path d="M130 80 H270 L290 330 H220 L200 170 L180 330 H110 Z" fill="${c}"/>`,
  bag: (c: string) =>
    `<path d="M160 120 Q160 70 200 70 Q240 70 240 120" fill="none" stroke="${c}" stroke-width="14"/>` +
    `<rect x="110" y="115" width="180" height="210" rx="30" fill="${c}"/>` +
    `<rect x="140" y="220" width="120" height="70" rx="14" fill="#ffffff" opacity="0.35"/>`,
  // Three pencils with their left edges at x = 130, 185 and 240.
  pencils: (c: string) =>
    [0, 1, 2]
      .map((i) => {
        const x = 130 + i * 55
        // The tip's point is at x + 17, the middle of the 34 wide body. The tip and the rubber
        // keep their own colours whatever c is.
        return `<rect x="${x}" y="110" width="34" height="180" fill="${c}"/><path d="M${x} 290 L${x + 17} 335 L${x + 34} 290 Z" fill="#f3d9a4"/><rect x="${x}" y="95" width="34" height="18" fill="#e57373"/>`
      })
      .join(''),
  notebook: (c: string) =>
    `<rect x="115" y="80" width="170" height="240" rx="10" fill="${c}"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => `<rect x="145" y="${130 + i * 34}" width="110" height="6" fill="#ffffff" opacity="0.7"/>`)
      .join(''),
  // Thirteen marks from x = 75 to x = 315 in steps of 20; those with an even index are 30 long,
  // the odd ones 18.
  ruler: (c: string) =>
    `<rect x="60" y="170" width="280" height="60" rx="6" fill="${c}"/>` +
    Array.from(
      { length: 13 },
      (_, i) => `<rect x="${75 + i * 20}" y="170" width="4" height="${i % 2 ? 18 : 30}" fill="#ffffff"/>`,
    ).join(''),
  book: (c: string) =>
    `<path d="M200 110 Q150 80 90 95 V300 Q150 285 200 315 Z" fill="${c}"/>` +
    `<path d="M200 110 Q250 80 310 95 V300 Q250 285 200 315 Z" fill="${c}" opacity="0.8"/>`,
  avatar: (c: string) =>
    `<circle cx="200" cy="155" r="70" fill="${c}"/><path d="M80 360 Q80 245 200 245 Q320 245 320 360 Z" fill="${c}"/>`,
  // The building spans x = 200 to 524, so its centre is 362, half the width of the wide canvas.
  // The ground starts at y = 370, where the walls end.
  school: (c: string) =>
    `<rect x="200" y="170" width="324" height="200" fill="${c}"/>` +
    `<path d="M180 175 L362 80 L544 175 Z" fill="#a53692"/>` +
    `<rect x="330" y="270" width="64" height="100" fill="#ffffff"/>` +
    [225, 290, 394, 459]
      .map((x) => `<rect x="${x}" y="200" width="40" height="40" fill="#ffffff" opacity="0.85"/>`)
      .join('') +
    `<rect x="360" y="20" width="6" height="65" fill="#555"/><rect x="366" y="22" width="40" height="24" fill="#3b9a54"/>` +
    `<rect x="0" y="370" width="724" height="70" fill="#7cb342"/>`,
  // Even books start at y = 120 and are 250 high, odd ones start at 150 and are 220 high, so all
  // stand at y = 370, the top of the shelf. Only the even ones take the colour c.
  books: (c: string) =>
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<rect x="${190 + i * 70}" y="${120 + (i % 2) * 30}" width="58" height="${250 - (i % 2) * 30}" rx="6" fill="${i % 2 ? '#a53692' : c}"/>`,
      )
      .join('') + `<rect x="150" y="370" width="424" height="14" fill="#795548"/>`,
  // SVG paints in order: the ball must follow the grass, which it overlaps from y = 260 down to
  // 320.
  sports: (c: string) =>
    `<rect x="0" y="260" width="724" height="180" fill="#66bb6a"/>` +
    `<circle cx="362" cy="230" r="90" fill="#ffffff"/>` +
    `<path d="M362 180 L395 205 L383 245 L341 245 L329 205 Z" fill="${c}"/>`,
}

/**
 * Taken from the object above, so a catalogue entry with an unknown shape does not compile.
 */
type ShapeName = keyof typeof shapes

/**
 * The background comes first and the shape's colour last; both are plain strings, so swapping them
 * still compiles.
 */
function square(bg: string, shape: ShapeName, colour: string): Drawing {
  return { width: 400, height: 400, bg, body: shapes[shape](colour) }
}

function wide(bg: string, shape: ShapeName, colour: string): Drawing {
  return { width: 724, height: 440, bg, body: shapes[shape](colour) }
}

/** Every picture the seed names, by media name. */
const catalogue: Record<string, Drawing> = {
  'carousel/school.png': wide('#cfe3ff', 'school', '#3b59a2'),
  'carousel/books.png': wide('#fde7f3', 'books', '#3b59a2'),
  'carousel/sports.png': wide('#bbdefb', 'sports', '#263238'),
  'categories/uniform.png': square('#e3f2fd', 'shirt', '#3b59a2'),
  'categories/stationery.png': square('#fce4ec', 'pencils', '#a53692'),
  'categories/curricula.png': square('#e8f5e9', 'book', '#3b9a54'),
  'products/shirt.png': square('#e3f2fd', 'shirt', '#64b5f6'),
  'products/trousers.png': square('#e3f2fd', 'trousers', '#283593'),
  'products/bag.png': square('#e3f2fd', 'bag', '#a53692'),
  'products/pencils.png': square('#fff8e1', 'pencils', '#f9a825'),
  'products/notebook.png': square('#fff8e1', 'notebook', '#3b59a2'),
  'products/ruler.png': square('#fff8e1', 'ruler', '#00897b'),
  'products/math-book.png': square('#e8f5e9', 'book', '#3b59a2'),
  'products/arabic-book.png': square('#e8f5e9', 'book', '#a53692'),
  'products/science-book.png': square('#e8f5e9', 'book', '#3b9a54'),
  'users/student.png': square('#e3f2fd', 'avatar', '#3b59a2'),
  'users/sibling.png': square('#fce4ec', 'avatar', '#a53692'),
}

/**
 * Holds the PNG bytes by media name for the life of the process; nothing is removed.
 */
const rendered = new Map<string, Uint8Array>()

/**
 * The viewBox equals the size, so one unit is one pixel. The background is painted first, or it
 * would cover the drawing. Values go in unescaped and must already be valid SVG.
 */
function svgOf(d: Drawing): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}"><rect width="100%" height="100%" fill="${d.bg}"/>${d.body}</svg>`
}

/** The PNG bytes of a catalogued picture, or null for an unknown name. Rendered at first use. */
export function mediaPicture(name: string): Uint8Array | null {
  // Later calls get the same array as the first, so a caller must not change its bytes.
  const cached = rendered.get(name)
  if (cached) return cached
  const drawing = catalogue[name]
  if (!drawing) return null
  // Rendering is synchronous, so the first request for a picture holds up the process while it is
  // drawn.
  const png = new Resvg(svgOf(drawing)).render().asPng()
  rendered.set(name, png)
  return png
}

/**
 * Answers from the catalogue alone, so asking does not render anything.
 */
export function hasMediaPicture(name: string): boolean {
  return name in catalogue
}

/** "/media/<name>" on the server that answers `origin` ("http://127.0.0.1:8787"). */
export function absoluteMediaUrl(origin: string, name: string): string {
  // The origin must not end in a slash, or the address gets two. The name keeps its folder, as in
  // "users/student.png".
  return `${origin}/media/${name}`
}
