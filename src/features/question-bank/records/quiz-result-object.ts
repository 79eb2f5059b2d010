/** One question of a finished quiz, as the review shows it. */
export class QuizAnswerResult {
  constructor(
    readonly question: string,
    /** The chosen answer's shown text, cleaned; "" when unanswered. */
    readonly userAnswer: string,
    readonly correctAnswer: string,
    readonly isCorrect: boolean,
  ) {}
}

/** A finished quiz; kept in memory only. */
export class QuizResultObject {
  constructor(
    readonly correctCount: number,
    readonly wrongCount: number,
    /** "mm:ss", at most "10:00". */
    readonly timeTaken: string,
    readonly answers: readonly QuizAnswerResult[],
  ) {}
}
