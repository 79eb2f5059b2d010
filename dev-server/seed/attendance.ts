// The students of every section as the attendance list gives them, and the marks saved per day.
import { SEEDED_ACCOUNTS } from './accounts.ts'
import { SECTION_3B, SECTION_6A, schoolSeed } from './school.ts'

export interface RosterStudent {
  id: number
  sectionId: number
  username: string
  firstName: string
  lastName: string
  image: string | null
}

const FIRST = ['محمد', 'سارة', 'عمر', 'ريم', 'محمود', 'لينا', 'يزن', 'هبة', 'كريم', 'نور', 'Sami', 'tala']
const LAST = ['الخطيب', 'الحسن', 'الشامي', 'العلي', 'النجار', 'الأحمد', 'السيد', 'الحلبي', 'الزين', 'القاسم']

/** The first roster id; seeded accounts keep their own ids. */
const FIRST_ROSTER_ID = 1001
/** Students in a section besides the seeded accounts. */
const PER_SECTION = 9

/** Local calendar date "yyyy-MM-dd": the app asks for its own local day. */
export function localDay(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export function attendanceSeed() {
  const sectionIds = schoolSeed().sections.map((s) => s.id)
  const roster: RosterStudent[] = [
    {
      id: SEEDED_ACCOUNTS.student.id,
      sectionId: SECTION_6A,
      username: SEEDED_ACCOUNTS.student.username,
      firstName: 'أحمد',
      lastName: 'العمر',
      image: 'users/student.png',
    },
    {
      id: SEEDED_ACCOUNTS.sibling.id,
      sectionId: SECTION_3B,
      username: SEEDED_ACCOUNTS.sibling.username,
      firstName: 'ليان',
      lastName: 'العمر',
      image: 'users/sibling.png',
    },
  ]
  let id = FIRST_ROSTER_ID
  for (const sectionId of sectionIds)
    for (let i = 0; i < PER_SECTION; i++) {
      roster.push({
        id,
        sectionId,
        username: `pupil${id}`,
        firstName: FIRST[(sectionId * 7 + i * 5) % FIRST.length]!,
        lastName: LAST[(sectionId * 3 + i * 7) % LAST.length]!,
        image: null,
      })
      id++
    }
  // Today's marks already taken: the second and fifth student of every section.
  const today = localDay()
  const marked = new Set<number>()
  for (const sectionId of sectionIds) {
    const own = roster.filter((s) => s.sectionId === sectionId)
    for (const i of [1, 4]) if (own[i]) marked.add(own[i].id)
  }
  /** Marked student ids by day. */
  const attendance = new Map<string, Set<number>>([[today, marked]])
  return { roster, attendance }
}
