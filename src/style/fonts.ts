/** The three font families of the app, bound to bundled files in fonts.css. */
export class AppFonts {
  /** Titles, buttons, snack bars, dialogs. */
  static readonly modernPro = 'ModernPro'
  /** Body and subtitle texts. */
  static readonly bahij = 'Bahij'
  /** Input fields and a few long texts. */
  static readonly openSans = 'OpenSans'

  readonly modernPro = AppFonts.modernPro
  readonly bahij = AppFonts.bahij
  readonly openSans = AppFonts.openSans
}

/**
 * Starts fetching the faces the first pages show (the tour, the splash screen and the home page:
 * ModernPro bold titles and Bahij body text, both Arabic) before any page asks for them; the other
 * faces come when a page first shows them.
 */
export function loadFirstPageFonts(): void {
  loadFaces([
    [`700 16px ${AppFonts.modernPro}`, 'ب'],
    [`400 16px ${AppFonts.bahij}`, 'ب'],
  ])
}

/**
 * The home page's other faces (ModernPro regular text, and the Latin files of its bold titles and body
 * for names and digits), started as soon as start-up knows the home page comes first, so it is laid
 * out once, in its own faces.
 */
export function loadHomePageFonts(): void {
  loadFaces([
    [`400 16px ${AppFonts.modernPro}`, 'ب'],
    [`700 16px ${AppFonts.modernPro}`, 'a'],
    [`400 16px ${AppFonts.bahij}`, 'a'],
  ])
}

function loadFaces(faces: readonly (readonly [font: string, sample: string])[]): void {
  if (typeof document === 'undefined' || !document.fonts) return
  for (const [font, sample] of faces)
    document.fonts.load(font, sample).catch(() => {
      // the page still shows, in the stand-in face
    })
}
