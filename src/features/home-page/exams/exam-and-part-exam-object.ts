import { reqDateTimeValue, type DateTimeValue } from '../../../objects/dates'
import { listFromJsonText, optInt, optNum, optText, reqInt, type JsonObject } from '../../../objects/json'

/** One term test or final exam of a student. */
export class ExamAndPartExamObject {
  constructor(
    readonly id: number,
    /** "Final" for a final exam; anything else is a term test. */
    readonly examType: string | null,
    readonly material: string | null,
    /** 1 is the first term, anything else the second. */
    readonly materialPart: number | null,
    readonly startDate: DateTimeValue,
    readonly time: string | null,
    readonly maxScore: number | null,
    readonly studentScore: number | null,
  ) {}

  static fromJson(o: JsonObject): ExamAndPartExamObject {
    return new ExamAndPartExamObject(
      reqInt(o, 'id'),
      optText(o, 'exam_type'),
      optText(o, 'material'),
      optInt(o, 'material_part'),
      reqDateTimeValue(o, 'start_date'),
      optText(o, 'time'),
      optNum(o, 'max_score'),
      optNum(o, 'student_score'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      exam_type: this.examType,
      material: this.material,
      material_part: this.materialPart,
      start_date: this.startDate.toDateOnlyJson(),
      time: this.time,
      max_score: this.maxScore,
      student_score: this.studentScore,
    }
  }
}

/** Reads the reply text: a JSON array of objects, in its order. */
export function examAndPartExamObjectFromJson(text: string): ExamAndPartExamObject[] {
  return listFromJsonText(text, ExamAndPartExamObject.fromJson)
}
