/*
 * Shows a finished quiz from values worked out beforehand and offers the ways on from it. The
 * result object supplies the counts and the time, and goes unchanged to the answer review, which
 * is pushed on top so that this page is still there afterwards. The bar's arrow and the
 * navigator's Back share backToSubjects, so both leave to the same place. The last button instead
 * pushes a new academic-year page from the route registry.
 */
import { useNavigator, useRoute, useBackHandler } from '../../app/navigator'
import { routes } from '../../app/routes'
import type { QuizResultObject } from './records/quiz-result-object'
import type { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { ButtonObject } from './ButtonObject'
import { BackButton } from '../../components/BackButton'
import { ReviewAnswerScreen } from './ReviewAnswerScreen'
import { SUBJECTS_ROUTE } from './subjects-route'
import styles from './ResultScreen.module.css'

/** The end of a quiz: the score, the counts and the time; Back returns to the subjects page. */
export function ResultScreen({
  result,
  scoreText,
  user,
  id,
}: {
  result: QuizResultObject
  /**
   * Arrives ready to print, such as "2/3"; the quiz builds it from the result and its own number
   * of questions.
   */
  scoreText: string
  user: User
  /**
   * Used here only with user, to build the academic-year route.
   */
  id: number
}) {
  const nav = useNavigator()
  const route = useRoute()
  // Unwinds to the page registered under SUBJECTS_ROUTE, dropping whatever was opened above it on
  // the way to the quiz. If popUntilNamed reports that it did not succeed, just this page is
  // removed, so the arrow still leads out.
  const backToSubjects = () => {
    if (!nav.popUntilNamed(SUBJECTS_ROUTE)) route.popSelf()
  }
  // Returning true tells the navigator that Back has been dealt with, so it does not add a pop of
  // its own after backToSubjects.
  useBackHandler(() => {
    backToSubjects()
    return true
  })
  return (
    <div className={styles.page} data-testid="quiz-result">
      <header className={styles.bar}>
        <BackButton
          className={styles.back}
          onBack={backToSubjects}
          icon="arrowBack"
          size="calc(30px * var(--r))"
          color={AppColors.primaryPurple}
        />
      </header>
      <div className={styles.scroll}>
        <img className={styles.trophy} src="images/trophy.png" alt="" />
        <p className={styles.bravo}>! أحسنت</p>
        <p className={styles.done}>لقد انهيت الاختبار بنجاح</p>
        <p className={styles.score} data-testid="score-text">
          {scoreText}
        </p>
        <p className={styles.scoreLabel}>إجابات صحيحة</p>
        <div className={styles.boxes}>
          <DetailBox
            image="images/wrong.png"
            value={String(result.wrongCount)}
            label="إجابات خاطئة"
            backgroundColor="#EEC8C9"
            labelColor={AppColors.errorRed}
          />
          <DetailBox
            image="images/accepted.png"
            value={String(result.correctCount)}
            label="إجابات صحيحة"
            backgroundColor="#CBD9CD"
            labelColor={AppColors.successGreen}
          />
          <DetailBox
            image="images/time.png"
            value={result.timeTaken}
            label="الوقت المستغرق"
            backgroundColor="#E1C8EC"
            labelColor="#8E8E8E"
          />
        </div>
        <div className={styles.review}>
          <ButtonObject
            onTap={() => nav.push(<ReviewAnswerScreen result={result} />)}
            backgroundColor={AppColors.primaryPurple}
            borderColor={AppColors.primaryPurple}
            textColor="#FFFFFF"
            text="مراجعة الإجابات"
            image=""
          />
        </div>
        <div className={styles.again}>
          <ButtonObject
            // through the registry: the year's loader leads back here, so importing it would close a cycle
            onTap={() => nav.push(routes().academicYear(user, id))}
            backgroundColor="rgba(165, 54, 146, 0.2)"
            borderColor={AppColors.primaryPurple}
            textColor={AppColors.primaryPurple}
            text="العودة إلى المقررات"
            image=""
          />
        </div>
      </div>
    </div>
  )
}

/**
 * One tinted tile of the summary row. The value comes before the label in the markup, and the
 * image has an empty alt, so the tile's text reads as the two joined; the quiz tests compare
 * exactly that, for example a leading "10:00" followed by its label.
 */
function DetailBox({
  image,
  value,
  label,
  backgroundColor,
  labelColor,
}: {
  image: string
  /**
   * Text, not a number, so that counts and a formatted time fit the same tile; the caller converts
   * the counts with String().
   */
  value: string
  label: string
  backgroundColor: string
  labelColor: string
}) {
  return (
    <div className={styles.box} style={{ background: backgroundColor }} data-testid="detail-box">
      <img className={styles.boxImage} src={image} alt="" />
      <span className={styles.boxValue}>{value}</span>
      <span className={styles.boxLabel} style={{ color: labelColor }}>
        {label}
      </span>
    </div>
  )
}
