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
  if (typeof document === 'undefined' || !document.fonts) return
  for (const font of [`700 16px ${AppFonts.modernPro}`, `400 16px ${AppFonts.bahij}`])
    document.fonts.load(font, 'ب').catch(() => {
      // the page still shows, in the stand-in face
    })
}
