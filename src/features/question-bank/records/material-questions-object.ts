import { listOf, reqInt, reqList, reqText, type JsonObject } from '../../../objects/json'

/** One answer offered; the quiz records it by its label. */
export class Choice {
  constructor(
    readonly label: string,
    readonly text: string,
  ) {}

  static fromJson(o: JsonObject): Choice {
    return new Choice(reqText(o, 'label'), reqText(o, 'text'))
  }

  toJson(): JsonObject {
    return { label: this.label, text: this.text }
  }
}

/** One question of the bank. */
export class Question {
  constructor(
    readonly id: number,
    readonly number: number,
    readonly lesson: string,
    /** "multiple_choice" or "true_false"; the quiz shows no other kind. */
    readonly questionType: string,
    readonly text: string,
    readonly choices: readonly Choice[],
    /** The label of the correct choice. */
    readonly correctAnswer: string,
    readonly correction: string,
  ) {}

  static fromJson(o: JsonObject): Question {
    return new Question(
      reqInt(o, 'id'),
      reqInt(o, 'number'),
      reqText(o, 'lesson'),
      reqText(o, 'question_type'),
      reqText(o, 'text'),
      listOf(reqList(o, 'choices'), Choice.fromJson, 'choice'),
      reqText(o, 'correct_answer'),
      reqText(o, 'correction'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      number: this.number,
      lesson: this.lesson,
      question_type: this.questionType,
      text: this.text,
      choices: this.choices.map((c) => c.toJson()),
      correct_answer: this.correctAnswer,
      correction: this.correction,
    }
  }
}

/** The questions of the chosen lessons, the pool a quiz draws from. */
export class MaterialQuestionsObject {
  constructor(
    readonly materialId: number,
    readonly studentId: number,
    readonly questions: readonly Question[],
  ) {}

  static fromJson(o: JsonObject): MaterialQuestionsObject {
    return new MaterialQuestionsObject(
      reqInt(o, 'material_id'),
      reqInt(o, 'student_id'),
      listOf(reqList(o, 'questions'), Question.fromJson, 'question'),
    )
  }

  toJson(): JsonObject {
    return {
      material_id: this.materialId,
      student_id: this.studentId,
      questions: this.questions.map((q) => q.toJson()),
    }
  }
}
