/*
 * Decodes the list of recitations and writes each one back under the same keys. Every member goes
 * through a required reader, so a single bad recitation makes the whole list fail rather than
 * being skipped.
 */
import { reqDateTimeValue, type DateTimeValue } from '../../../objects/dates'
import { listFromJsonText, reqInt, reqNum, reqText, type JsonObject } from '../../../objects/json'

/** One recitation (a review exam) of a student; every member is required. */
export class ReviewObject {
  /**
   * Four texts and two marks share types, so the order here must match the order in fromJson; the
   * compiler would not notice a swap.
   */
  constructor(
    readonly id: number,
    readonly examType: string,
    readonly examTitle: string,
    readonly material: string,
    readonly startDate: DateTimeValue,
    readonly time: string,
    readonly maxScore: number,
    readonly studentScore: number,
  ) {}

  static fromJson(o: JsonObject): ReviewObject {
    return new ReviewObject(
      reqInt(o, 'id'),
      reqText(o, 'exam_type'),
      reqText(o, 'exam_title'),
      reqText(o, 'material'),
      reqDateTimeValue(o, 'start_date'),
      reqText(o, 'time'),
      reqNum(o, 'max_score'),
      reqNum(o, 'student_score'),
    )
  }

  /**
   * Only the day of the start is written, so a time of day in the original start_date is lost.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      exam_type: this.examType,
      exam_title: this.examTitle,
      material: this.material,
      start_date: this.startDate.toDateOnlyJson(),
      time: this.time,
      max_score: this.maxScore,
      student_score: this.studentScore,
    }
  }
}

/** Reads the reply text: a JSON array of objects, in its order. */
export function reviewObjectFromJson(text: string): ReviewObject[] {
  return listFromJsonText(text, ReviewObject.fromJson)
}
