import { listOf, reqInt, reqList, reqText, type JsonObject } from '../../../objects/json'

/** One lesson; its name is its identity throughout the question bank. */
export class Lesson {
  constructor(
    readonly lesson: string,
    readonly questionCount: number,
  ) {}

  static fromJson(o: JsonObject): Lesson {
    return new Lesson(reqText(o, 'lesson'), reqInt(o, 'question_count'))
  }

  toJson(): JsonObject {
    return { lesson: this.lesson, question_count: this.questionCount }
  }
}

/** A subject's lessons, in the reply's order. */
export class MaterialLessonObject {
  constructor(
    readonly materialId: number,
    readonly studentId: number,
    readonly lessons: readonly Lesson[],
  ) {}

  static fromJson(o: JsonObject): MaterialLessonObject {
    return new MaterialLessonObject(
      reqInt(o, 'material_id'),
      reqInt(o, 'student_id'),
      listOf(reqList(o, 'lessons'), Lesson.fromJson, 'lesson'),
    )
  }

  toJson(): JsonObject {
    return { material_id: this.materialId, student_id: this.studentId, lessons: this.lessons.map((l) => l.toJson()) }
  }
}
