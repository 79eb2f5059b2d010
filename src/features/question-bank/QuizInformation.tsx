/*
 * Shows the quiz's terms and holds the start button, which is the only thing here that moves on to
 * the quiz. The page loads nothing itself: its props are handed on to GetQuestions when the button
 * is tapped. That page is pushed on top, so this one stays beneath it in the stack, while the top
 * bar's arrow removes this page through its own route.
 */
import { useNavigator, useRoute } from '../../app/navigator'
import type { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { ButtonObject } from './ButtonObject'
import { GetQuestions } from './GetQuestions'
import { QbTopBar } from './QbTopBar'
import styles from './QuizInformation.module.css'

/** The page between the lesson choice and the quiz: the subject, the fixed rules and the start button. */
export function QuizInformation({
  user,
  studentId,
  materialId,
  lessonNames,
  materialName,
}: {
  user: User
  studentId: number
  materialId: number
  /**
   * Not shown on this page, only passed on to GetQuestions together with the ids.
   */
  lessonNames: readonly string[]
  materialName: string
}) {
  const nav = useNavigator()
  const route = useRoute()
  return (
    <div className={styles.page} data-testid="quiz-information">
      <QbTopBar title={materialName} onBack={() => route.popSelf()} />
      <div className={styles.scroll}>
        <h2 className={styles.heading} dir="rtl">
          {` اختبار ${materialName}`}
        </h2>
        <QuizInformationCard />
        <HintObject />
        <div className={styles.start}>
          <ButtonObject
            onTap={() =>
              nav.push(
                <GetQuestions
                  user={user}
                  studentId={studentId}
                  materialId={materialId}
                  lessonNames={lessonNames}
                  materialName={materialName}
                />,
              )
            }
            backgroundColor={AppColors.primaryPurple}
            borderColor={AppColors.primaryPurple}
            textColor="#FFFFFF"
            text="ابدأ الاختبار"
            image="images/whiteBack.png"
          />
        </div>
      </div>
    </div>
  )
}

/**
 * The three rules are literal texts, not read from the quiz's constants. The countdown takes its
 * length from QUIZ_MICROS in quiz-logic, so a change to the time or to the number of questions has
 * to be repeated here, and on the subject card, which states the same terms.
 */
function QuizInformationCard() {
  return (
    <div className={styles.card} data-testid="quiz-rules">
      <InformationItem label="عدد الأسئلة" value="10 اسئلة" image="images/info1.png" />
      <InformationItem label="نوع الأسئلة" value="عشوائية" image="images/info2.png" />
      <InformationItem label="مدة الاختبار" value="10 دقائق" image="images/info3.png" />
    </div>
  )
}

/**
 * The image has an empty alt because the label and value beside it already carry the meaning, so a
 * screen reader skips it.
 */
function InformationItem({ label, value, image }: { label: string; value: string; image: string }) {
  return (
    <div className={styles.item} dir="rtl">
      <span className={styles.itemTexts}>
        <span className={styles.itemLabel}>{label}</span>
        <span className={styles.itemValue}>{value}</span>
      </span>
      <img className={styles.itemImage} src={image} alt="" />
    </div>
  )
}

/**
 * The promise matches QuizScreen, whose index only grows: once an answer is confirmed, its
 * question can't be reached again.
 */
function HintObject() {
  return (
    <div className={styles.hintBox} dir="rtl">
      <img className={styles.hintImage} src="images/hint.png" alt="" />
      <p className={styles.hintText}>يمكنك الإجابة على الاسئلة بدون العودة للسؤال السابق.</p>
    </div>
  )
}
