import type { UserForAttendance } from './user-for-attendance'

/**
 * Brings the two change lists up to date at a press of "حفظ": ids whose mark went from false to true
 * are to mark, from true to false to cancel; an id whose mark is back where it started leaves both lists
 * (its first occurrence). Ids keep the place they got at the press they went in.
 */
export function updateChangeLists(
  ids: readonly number[],
  initial: readonly boolean[],
  current: readonly boolean[],
  toMark: number[],
  toCancel: number[],
): void {
  const removeFirst = (list: number[], id: number) => {
    const i = list.indexOf(id)
    if (i >= 0) list.splice(i, 1)
  }
  ids.forEach((id, i) => {
    if (current[i] === initial[i]) {
      removeFirst(toCancel, id)
      removeFirst(toMark, id)
    } else if (initial[i]) {
      if (!toCancel.includes(id)) toCancel.push(id)
    } else if (!toMark.includes(id)) toMark.push(id)
  })
}

/** The shown rows: those whose "first last" contains the trimmed text, case-sensitive; all for no text. */
export function filterStudents(full: readonly UserForAttendance[], text: string): UserForAttendance[] {
  const wanted = text.trim()
  if (wanted === '') return [...full]
  return full.filter((e) => `${e.student.firstName} ${e.student.lastName}`.includes(wanted))
}
