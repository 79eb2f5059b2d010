// The five-colour cycles of the daily-schooling cards, chosen by the card's position.
import { AppColors } from '../../../style/colors'

/** Homework, timetable, exam and recitation cards. */
export const homeworkCardColors = [
  AppColors.primaryBlue,
  AppColors.lavenderBlue,
  '#B7A1CD',
  AppColors.mauve,
  AppColors.primaryPurple,
] as const
/** Daily-lesson cards: the same colours the other way round. */
export const lessonCardColors = [
  AppColors.primaryPurple,
  AppColors.mauve,
  '#B7A1CD',
  AppColors.lavenderBlue,
  AppColors.primaryBlue,
] as const

export function cycleColor(colors: readonly string[], position: number): string {
  return colors[((position % colors.length) + colors.length) % colors.length]!
}
