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
