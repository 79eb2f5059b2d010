/*
 * Lists the answers of a finished quiz in the order the result holds them, inside the member page
 * frame. Nothing is scored here: each item prints the question, the student's answer and the
 * correct one, and takes its mark from isCorrect. Closing the page pops just its own route, which
 * uncovers the result page that pushed it.
 */
import { useRoute } from '../../app/navigator'
import { bottomInset, MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import type { QuizAnswerResult, QuizResultObject } from './records/quiz-result-object'
import { QbTopBar } from './QbTopBar'
import { reviewCleanAnswerText } from './quiz-logic'
import styles from './ReviewAnswerScreen.module.css'

/** Every question of the finished quiz with the student's answer and the correct one. */
export function ReviewAnswerScreen({ result }: { result: QuizResultObject }) {
  const route = useRoute()
  return (
    <MemberPageFrame background="#FFF3FD">
      <div className={styles.page} data-testid="review-answers">
        <QbTopBar title="مراجعة الإجابات" onBack={() => route.popSelf()} />
        <div className={styles.list} style={{ paddingBottom: `max(calc(120px * var(--h)), ${bottomInset})` }}>
          {result.answers.map((a, i) => (
            <ReviewItem key={i} number={i + 1} answer={a} />
          ))}
        </div>
      </div>
    </MemberPageFrame>
  )
}

export function ReviewItem({ number, answer }: { number: number; answer: QuizAnswerResult }) {
  // The emptiness test runs on the cleaned text, so an answer with nothing left after cleaning
  // shows the "none" wording instead of a blank.
  const chosen = reviewCleanAnswerText(answer.userAnswer)
  // React writes data-correct out as the text "true" or "false", so a selector has to match on the
  // value, not on the attribute being present.
  return (
    <div className={styles.item} data-testid="review-item" data-correct={answer.isCorrect}>
      <div className={styles.box}>
        <img className={styles.mark} src={answer.isCorrect ? 'images/accepted.png' : 'images/wrong.png'} alt="" />
        <div className={styles.texts}>
          <p className={styles.question} dir="rtl">
            {answer.question}
          </p>
          <div className={styles.answers} dir="rtl">
            <p
              className={styles.answer}
              data-testid="review-user-answer"
            >{`إجاباتك: ${chosen === '' ? 'لا يوجد' : chosen} `}</p>
            <p
              className={styles.answer}
              data-testid="review-correct-answer"
            >{`الصحيحة: ${reviewCleanAnswerText(answer.correctAnswer)} `}</p>
          </div>
        </div>
      </div>
      <span className={styles.badge}>{number}</span>
    </div>
  )
}
