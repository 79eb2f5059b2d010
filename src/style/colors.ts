/**
 * The palette. Screens may make a fresh `new AppColors()` and read its fields; the same values are
 * also static members, and CSS gets them as custom properties from colors.css.
 */
export class AppColors {
  static readonly primaryBlue = '#3B59A2'
  static readonly primaryPurple = '#A53692'
  static readonly backgroundGrey = '#F0F0F0'
  static readonly successGreen = '#308A3E'
  static readonly errorRed = '#BA472D'
  static readonly borderGrey = '#E5E4E4'
  static readonly paleBlue = '#F4F7FF'
  static readonly lightBlue = '#E4ECFF'
  static readonly palePink = '#F7EBFC'
  static readonly textGrey = '#ABABAB'
  static readonly hintGrey = '#BBBBBB'
  static readonly dividerGrey = '#E5E5E5'
  static readonly mauve = '#B17CB9'
  static readonly lavenderBlue = '#8081BA'
  static readonly paleLavender = '#ECE5F4'
  static readonly lightBlueAlt = '#E4ECFF'

  readonly primaryBlue = AppColors.primaryBlue
  readonly primaryPurple = AppColors.primaryPurple
  readonly backgroundGrey = AppColors.backgroundGrey
  readonly successGreen = AppColors.successGreen
  readonly errorRed = AppColors.errorRed
  readonly borderGrey = AppColors.borderGrey
  readonly paleBlue = AppColors.paleBlue
  readonly lightBlue = AppColors.lightBlue
  readonly palePink = AppColors.palePink
  readonly textGrey = AppColors.textGrey
  readonly hintGrey = AppColors.hintGrey
  readonly dividerGrey = AppColors.dividerGrey
  readonly mauve = AppColors.mauve
  readonly lavenderBlue = AppColors.lavenderBlue
  readonly paleLavender = AppColors.paleLavender
  readonly lightBlueAlt = AppColors.lightBlueAlt
}

/** "#RRGGBB" at an opacity, as a CSS colour. */
export function withAlpha(hex: string, opacity: number): string {
  const n = parseInt(hex.replace('#', '').slice(0, 6), 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`
}
