// The five-colour cycles of the daily-schooling cards, chosen by the card's position.

/** Homework, timetable, exam and recitation cards. */
export const homeworkCardColors = ['#3B59A2', '#8081BA', '#B7A1CD', '#B17CB9', '#A53692'] as const
/** Daily-lesson cards: the same colours the other way round. */
export const lessonCardColors = ['#A53692', '#B17CB9', '#B7A1CD', '#8081BA', '#3B59A2'] as const

export function cycleColor(colors: readonly string[], position: number): string {
  return colors[((position % colors.length) + colors.length) % colors.length]!
}
