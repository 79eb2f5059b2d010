// The school: its classes (grades), their sections, the subjects of a section and its weekly timetable.

export interface SchoolClass {
  id: number
  name: string
}

export interface Section {
  id: number
  classId: number
  name: string
  maxStudents: number
  register: number
  /** A media name, or null for no picture. */
  image: string | null
  finalExams: unknown
  partExams: unknown
}

export interface Material {
  id: number
  name: string
  description: string | null
  part: number
  sectionId: number | null
  fullMark: string
}

export interface ProgramRow {
  id: number
  sectionId: number
  day: string
  startTime: string
  endTime: string
  materialId: number
}

export const SCHOOL_NAME = 'مدرسة النور النموذجية'

/** Sections the seeded students sit in. */
export const SECTION_6A = 13
/**
 * Both ids restate what classesAndSections() counts out. Grades one and two take three sections
 * each (1 to 6), grade three takes 7 and 8, four 9 and 10, five 11 and 12, six 13 and 14. So 13 is
 * the first section of grade six and 8 the second of grade three; changing the section counts
 * moves them.
 */
export const SECTION_3B = 8

const CLASS_NAMES = ['الصف الأول', 'الصف الثاني', 'الصف الثالث', 'الصف الرابع', 'الصف الخامس', 'الصف السادس']
const SECTION_NAMES = ['شعبة أ', 'شعبة ب', 'شعبة ج']

function classesAndSections(): { classes: SchoolClass[]; sections: Section[] } {
  const classes: SchoolClass[] = []
  const sections: Section[] = []
  // Runs on across the classes, so a section id is unique in the whole school and not just within
  // its class.
  let sectionId = 1
  CLASS_NAMES.forEach((name, i) => {
    const classId = i + 1
    classes.push({ id: classId, name })
    // The first two grades are large enough for three sections.
    const count = i < 2 ? 3 : 2
    for (let s = 0; s < count; s++) {
      // The register figure stays between 18 and 29, below the maximum of 30: section 1 gets 18 +
      // 7 = 25, section 2 gets 18 + 14 % 12 = 20.
      sections.push({
        id: sectionId,
        classId,
        name: SECTION_NAMES[s]!,
        maxStudents: 30,
        register: 18 + ((sectionId * 7) % 12),
        image: null,
        finalExams: null,
        partExams: null,
      })
      sectionId++
    }
  })
  return { classes, sections }
}

function materials(): Material[] {
  const sixth: [string, string | null][] = [
    ['الرياضيات', 'الأعداد والعمليات والهندسة'],
    ['اللغة العربية', 'القراءة والقواعد والتعبير'],
    ['العلوم', 'الكائنات الحية والمادة والطاقة'],
    ['اللغة الإنجليزية', null],
    ['التربية الإسلامية', 'القرآن الكريم والحديث الشريف'],
    ['الاجتماعيات', 'التاريخ والجغرافيا'],
  ]
  const third: [string, string | null][] = [
    ['الرياضيات', 'الجمع والطرح والضرب'],
    ['اللغة العربية', 'القراءة والإملاء'],
    ['العلوم', null],
  ]
  const out: Material[] = []
  // One counter serves both loops: 6A gets ids 1 to 6 and 3B gets 7 to 9. The daily activities in
  // schooling.ts write these ids out by hand, so reordering the lists breaks that match.
  let id = 1
  for (const [name, description] of sixth)
    out.push({ id: id++, name, description, part: 1, sectionId: SECTION_6A, fullMark: '100' })
  for (const [name, description] of third)
    out.push({ id: id++, name, description, part: 1, sectionId: SECTION_3B, fullMark: '50' })
  return out
}

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday']
const PERIODS: [string, string][] = [
  ['08:00:00', '08:45:00'],
  ['08:50:00', '09:35:00'],
  ['09:50:00', '10:35:00'],
  ['10:40:00', '11:25:00'],
]

/**
 * Fills each day by rotating the section's subjects, starting one further on each day. For 6A,
 * Sunday gets materials 1, 2, 3, 4 and Thursday (d = 4) gets 5, 6, 1, 2.
 */
function program(all: Material[]): ProgramRow[] {
  const rows: ProgramRow[] = []
  let id = 1
  for (const [sectionId, periods] of [
    [SECTION_6A, 4],
    [SECTION_3B, 3],
  ] as const) {
    // A section listed above needs at least one subject here; with none, the remainder is NaN and
    // reading subject.id throws.
    const subjects = all.filter((m) => m.sectionId === sectionId)
    DAYS.forEach((day, d) => {
      // The period count may not exceed the length of PERIODS.
      for (let p = 0; p < periods; p++) {
        const subject = subjects[(d + p) % subjects.length]!
        rows.push({
          id: id++,
          sectionId,
          day,
          startTime: PERIODS[p]![0],
          endTime: PERIODS[p]![1],
          materialId: subject.id,
        })
      }
    })
  }
  return rows
}

export function schoolSeed() {
  const { classes, sections } = classesAndSections()
  const subjects = materials()
  return {
    school: { name: SCHOOL_NAME },
    classes,
    sections,
    materials: subjects,
    program: program(subjects),
  }
}
