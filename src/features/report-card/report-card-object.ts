// A student's report card, read strictly in one pass: any missing, null or mistyped required member,
// or any optional member of the wrong kind, fails the whole reading.
import { parseDateTime } from '../../objects/dates'
import {
  anyValue,
  asList,
  FormatError,
  listOf,
  optInt,
  optNum,
  optText,
  reqInt,
  reqList,
  reqNum,
  reqObject,
  reqText,
  type JsonObject,
} from '../../objects/json'
import {
  readSection,
  readStudent,
  readSubject,
  writeSection,
  writeStudent,
  writeSubject,
  type SubjectRules,
} from '../../objects/school-members'

/**
 * A date of the report card as its text wrote it: the pages show the text's own year, month and day,
 * whether or not it carries a time of day, "Z" or an offset, so a date reads the same in every zone.
 */
export class ReportDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    /** The text as received. */
    readonly text: string,
  ) {}

  static parse(text: string): ReportDate {
    // Validates the whole text (calendar, clock and offset).
    parseDateTime(text)
    const m = /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})/.exec(text)!
    return new ReportDate(Number(m[1]), Number(m[2]), Number(m[3]), text)
  }

  /** "yyyy-MM-dd", as the record writes it back. */
  toJson(): string {
    return `${String(this.year).padStart(4, '0')}-${pad2(this.month)}-${pad2(this.day)}`
  }
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

function reqDate(o: JsonObject, key: string): ReportDate {
  return ReportDate.parse(reqText(o, key))
}

function records<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  return listOf(reqList(o, key), read, `an element of "${key}"`)
}

function rawList(o: JsonObject, key: string): unknown[] {
  return [...asList(o[key], `"${key}"`)]
}

export class CurrentYear {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly startDate: ReportDate,
    readonly endDate: ReportDate,
    readonly allDays: number,
    readonly materialPartScope: string,
  ) {}
  static fromJson(o: JsonObject): CurrentYear {
    return new CurrentYear(
      reqInt(o, 'id'),
      reqText(o, 'name'),
      reqDate(o, 'start_date'),
      reqDate(o, 'end_date'),
      reqInt(o, 'all_days'),
      reqText(o, 'material_part_scope'),
    )
  }
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      start_date: this.startDate.toJson(),
      end_date: this.endDate.toJson(),
      all_days: this.allDays,
      material_part_scope: this.materialPartScope,
    }
  }
}

export class MainClass {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly section: string,
  ) {}
  static fromJson(o: JsonObject): MainClass {
    return new MainClass(reqInt(o, 'id'), reqText(o, 'name'), reqText(o, 'section'))
  }
  toJson(): JsonObject {
    return { id: this.id, name: this.name, section: this.section }
  }
}

/** The student's section within the report (not the class list's section). */
export class Subclass {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly maxStudents: number,
    readonly register: number,
    readonly mainClass: MainClass,
  ) {}
  static fromJson(o: JsonObject): Subclass {
    const s = readSection(o)
    return new Subclass(s.id, s.name, s.maxStudents, s.register, MainClass.fromJson(reqObject(o, 'main_class')))
  }
  toJson(): JsonObject {
    return { ...writeSection(this), main_class: this.mainClass.toJson() }
  }
}

/** The student's identity within the report. */
export class Info {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly subclass: Subclass,
  ) {}
  static fromJson(o: JsonObject): Info {
    const i = readStudent(o, reqText, (o, key) => Subclass.fromJson(reqObject(o, key)))
    return new Info(i.id, i.firstName, i.lastName, i.subclass)
  }
  toJson(): JsonObject {
    return writeStudent(this)
  }
}

export class Note {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly date: ReportDate,
    readonly student: number,
  ) {}
  static fromJson(o: JsonObject): Note {
    return new Note(
      reqInt(o, 'id'),
      reqText(o, 'title'),
      reqText(o, 'description'),
      reqDate(o, 'date'),
      reqInt(o, 'student'),
    )
  }
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      date: this.date.toJson(),
      student: this.student,
    }
  }
}

/** The student within the report (not the home page's child). */
export class Child {
  constructor(
    readonly notAttend: number,
    readonly notes: Note[],
    readonly info: Info,
    readonly studyDays: number,
    readonly holidaysCount: number,
  ) {}
  static fromJson(o: JsonObject): Child {
    return new Child(
      reqInt(o, 'Not_attend'),
      records(o, 'Notes', Note.fromJson),
      Info.fromJson(reqObject(o, 'Info')),
      reqInt(o, 'study_days'),
      reqInt(o, 'holidays_count'),
    )
  }
  toJson(): JsonObject {
    return {
      Not_attend: this.notAttend,
      Notes: this.notes.map((n) => n.toJson()),
      Info: this.info.toJson(),
      study_days: this.studyDays,
      holidays_count: this.holidaysCount,
    }
  }
}

/** One test of a mark kind. */
export class Detail {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly startDate: ReportDate,
    readonly time: string,
    readonly fullMark: number | null,
    readonly studentMark: number | null,
    readonly examId: number | null,
    readonly examName: string | null,
    readonly score: number | null,
    readonly maxScore: number | null,
  ) {}
  static fromJson(o: JsonObject): Detail {
    return new Detail(
      optInt(o, 'id'),
      optText(o, 'title'),
      reqDate(o, 'start_date'),
      reqText(o, 'time'),
      optNum(o, 'full_mark'),
      optNum(o, 'student_mark'),
      optInt(o, 'exam_id'),
      optText(o, 'exam_name'),
      optNum(o, 'score'),
      optNum(o, 'max_score'),
    )
  }
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      start_date: this.startDate.toJson(),
      time: this.time,
      full_mark: this.fullMark,
      student_mark: this.studentMark,
      exam_id: this.examId,
      exam_name: this.examName,
      score: this.score,
      max_score: this.maxScore,
    }
  }
}

/** One kind of marks of one subject. */
export class Marks {
  constructor(
    readonly fullMark: number,
    readonly studentMark: number,
    readonly examsCount: number,
    readonly percentage: number | null,
    readonly detail: Detail[],
  ) {}
  static fromJson(o: JsonObject): Marks {
    return new Marks(
      reqNum(o, 'full_mark'),
      reqNum(o, 'student_mark'),
      reqInt(o, 'exams_count'),
      optNum(o, 'percentage'),
      records(o, 'detail', Detail.fromJson),
    )
  }
  toJson(): JsonObject {
    return {
      full_mark: this.fullMark,
      student_mark: this.studentMark,
      exams_count: this.examsCount,
      percentage: this.percentage,
      detail: this.detail.map((d) => d.toJson()),
    }
  }
}

/** The report card's subject: a description of any kind held as received, its grade's id required. */
const SUBJECT: SubjectRules<unknown> = { description: anyValue, classKey: 'mainclass', classId: reqInt }

/** The report card's subject (not the question bank's nor the home page's). */
export class Material {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Held as received, of any JSON kind; null when absent. */
    readonly description: unknown,
    readonly part: number,
    readonly mainclass: number,
    readonly fullMark: string,
  ) {}
  static fromJson(o: JsonObject): Material {
    const m = readSubject(o, SUBJECT)
    return new Material(m.id, m.name, m.description, m.part, m.classId, m.fullMark)
  }
  toJson(): JsonObject {
    return writeSubject(this, SUBJECT.classKey, this.mainclass)
  }
}

/** One subject with its three kinds of marks. */
export class Report {
  constructor(
    readonly material: Material,
    readonly finalMarks: Marks,
    readonly partMarks: Marks,
    readonly reviewMarks: Marks,
  ) {}
  static fromJson(o: JsonObject): Report {
    return new Report(
      Material.fromJson(reqObject(o, 'material')),
      Marks.fromJson(reqObject(o, 'Final-marks')),
      Marks.fromJson(reqObject(o, 'part-marks')),
      Marks.fromJson(reqObject(o, 'Review-marks')),
    )
  }
  toJson(): JsonObject {
    return {
      material: this.material.toJson(),
      'Final-marks': this.finalMarks.toJson(),
      'part-marks': this.partMarks.toJson(),
      'Review-marks': this.reviewMarks.toJson(),
    }
  }
}

/** The whole report card. */
export class ReportCardObject {
  constructor(
    readonly report: Report[],
    readonly nextFinalExams: unknown[],
    readonly nextPartExams: unknown[],
    readonly child: Child,
    readonly currentYear: CurrentYear,
    readonly materialPartScope: string,
  ) {}
  static fromJson(value: unknown): ReportCardObject {
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      throw new FormatError('the report card is not an object')
    const o = value as JsonObject
    return new ReportCardObject(
      records(o, 'report', Report.fromJson),
      rawList(o, 'next_final_exams'),
      rawList(o, 'next_part_exams'),
      Child.fromJson(reqObject(o, 'child')),
      CurrentYear.fromJson(reqObject(o, 'current_year')),
      reqText(o, 'material_part_scope'),
    )
  }
  toJson(): JsonObject {
    return {
      report: this.report.map((r) => r.toJson()),
      next_final_exams: [...this.nextFinalExams],
      next_part_exams: [...this.nextPartExams],
      child: this.child.toJson(),
      current_year: this.currentYear.toJson(),
      material_part_scope: this.materialPartScope,
    }
  }
}
