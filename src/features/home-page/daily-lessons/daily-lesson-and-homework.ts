/*
 * Turns the daily-activity reply into typed objects and back into the same keys. The text is
 * parsed, checked to be an object, and read member by member, with the list of activities handed
 * to the entry's own reader. A malformed member raises an error, so a reply is decoded whole or
 * not at all.
 */
import { resolveImageUrl } from '../../../network/server'
import { reqDateTimeValue, type DateTimeValue } from '../../../objects/dates'
import { anyValue, asObject, listOf, reqInt, reqList, reqText, type JsonObject } from '../../../objects/json'

/** One day's entry of a student's daily activity: the lesson and its homework. */
export class Activity {
  /**
   * The parameters are positional and neighbours often share a type, such as the two dates or the
   * three texts, so a swap here or in fromJson would still compile.
   */
  constructor(
    readonly id: number,
    readonly activityDate: DateTimeValue,
    readonly createdAt: DateTimeValue,
    readonly subject: string,
    readonly lessonContent: string,
    readonly homework: string,
    /** Kept as it came; null (or absent): no picture. */
    readonly homeworkImageUrl: unknown,
    readonly material: number,
    readonly materialName: string,
    readonly materialPart: number,
    readonly subclass: number,
  ) {}

  /**
   * Passed as a bare function to listOf, so it must not use "this"; it names the class instead.
   */
  static fromJson(o: JsonObject): Activity {
    return new Activity(
      reqInt(o, 'id'),
      reqDateTimeValue(o, 'activity_date'),
      reqDateTimeValue(o, 'created_at'),
      reqText(o, 'subject'),
      reqText(o, 'lesson_content'),
      reqText(o, 'homework'),
      anyValue(o, 'homework_image_url'),
      reqInt(o, 'material'),
      reqText(o, 'material_name'),
      reqInt(o, 'material_part'),
      reqInt(o, 'subclass'),
    )
  }

  /**
   * Tests only for null, so a value of the wrong type also counts as a picture; imageUrl then
   * deals with it.
   */
  get hasImage(): boolean {
    return this.homeworkImageUrl !== null
  }

  /** The homework picture's address (a relative path resolved against the backend); "" when it cannot be one. */
  get imageUrl(): string {
    return typeof this.homeworkImageUrl === 'string' ? resolveImageUrl(this.homeworkImageUrl.trim()) : ''
  }

  /**
   * Writes the raw picture value rather than imageUrl, so that reading the result again gives the
   * same activity. The activity date loses any time part, while the creation time keeps it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      activity_date: this.activityDate.toDateOnlyJson(),
      created_at: this.createdAt.toIsoString(),
      subject: this.subject,
      lesson_content: this.lessonContent,
      homework: this.homework,
      homework_image_url: this.homeworkImageUrl,
      material: this.material,
      material_name: this.materialName,
      material_part: this.materialPart,
      subclass: this.subclass,
    }
  }
}

/** The reply to the daily-activity request. */
export class DailyLessonAndHomework {
  constructor(
    readonly studentId: number,
    readonly subclassId: number,
    readonly subclassName: string,
    readonly activities: Activity[],
  ) {}

  static fromJson(o: JsonObject): DailyLessonAndHomework {
    return new DailyLessonAndHomework(
      reqInt(o, 'student_id'),
      reqInt(o, 'subclass_id'),
      reqText(o, 'subclass_name'),
      listOf(reqList(o, 'activities'), Activity.fromJson, 'activity'),
    )
  }

  toJson(): JsonObject {
    return {
      student_id: this.studentId,
      subclass_id: this.subclassId,
      subclass_name: this.subclassName,
      activities: this.activities.map((a) => a.toJson()),
    }
  }
}

/** Reads the reply text: one JSON object. */
export function dailyLessonAndHomeworkFromJson(text: string): DailyLessonAndHomework {
  return DailyLessonAndHomework.fromJson(asObject(JSON.parse(text), 'reply'))
}
