/*
 * Offers two cards for one subject and pushes the loader that belongs to the one tapped: the
 * lessons for self-training, or the previous tests. It only passes values on; fetching is left to
 * the pushed pages. The navigator from useNavigator opens those pages on top, while the page's own
 * route is used to close it.
 */
import { useNavigator, useRoute } from '../../app/navigator'
import type { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { ResponsiveCenteredContent } from '../../style/responsive'
import { GetMaterialLessons } from './GetMaterialLessons'
import { GetMaterialPreviousTest } from './GetMaterialPreviousTest'
import { BackButton } from '../../components/BackButton'
import { PreviousExamsIllustration, SelfTrainingIllustration, TrainingOptionCard } from './TrainingOptionCard'
import styles from './TrainingLearningScreen.module.css'

/** The two ways to practise one subject: self-training with a quiz, or previous exam papers. */
export function TrainingLearningScreen({
  user,
  studentId,
  materialId,
  materialName,
}: {
  user: User
  /**
   * Goes to both loaders unchanged, next to user, because the account signed in need not be the
   * student's own.
   */
  studentId: number
  materialId: number
  /**
   * Needed on the self-training path only; the previous-tests loader is opened without it.
   */
  materialName: string
}) {
  const nav = useNavigator()
  const route = useRoute()
  // The card backgrounds are eight-digit hex colours whose last pair is the opacity: 33 in hex is
  // 51 of 255, or 20%. Each therefore shows as a light tint of the same colour that its border
  // uses at full strength.
  return (
    <div className={styles.page} dir="rtl" data-testid="training-learning">
      <div className={styles.safe}>
        <TrainingAppBar onBack={() => route.popSelf()} />
        <div className={styles.scroll}>
          <ResponsiveCenteredContent maxWidth={720}>
            <div className={styles.column}>
              <TrainingOptionCard
                testId="self-training"
                badgeText="تدريب ذاتي"
                title="اختبر نفسك"
                description="حل أسئلة متنوعة لتقييم مستواك ومعرفة نقاط قوتك والتي تحتاج إلى تعزيز."
                backgroundColor="#BC7CC933"
                borderColor="#BC7CC9"
                titleColor={AppColors.primaryPurple}
                badgeColor="#9F40B0"
                arrowColor="#9F40B0"
                illustration={<SelfTrainingIllustration />}
                onTap={() =>
                  nav.push(
                    <GetMaterialLessons
                      user={user}
                      studentId={studentId}
                      materialId={materialId}
                      materialName={materialName}
                    />,
                  )
                }
              />
              <div className={styles.gap} />
              <TrainingOptionCard
                testId="previous-exams"
                badgeText="مراجعة"
                title="المذاكرات السابقة"
                description="تصفح أسئلة المذاكرات السابقة مع حلولها النموذجية للمراجعة والاستعداد بشكل أفضل."
                backgroundColor="#9BB6F833"
                borderColor="#9BB6F8"
                titleColor={AppColors.primaryBlue}
                badgeColor="#6F8ACC"
                arrowColor="#9BB6F8"
                illustration={<PreviousExamsIllustration />}
                onTap={() =>
                  nav.push(<GetMaterialPreviousTest user={user} studentId={studentId} materialId={materialId} />)
                }
              />
            </div>
          </ResponsiveCenteredContent>
        </div>
      </div>
    </div>
  )
}

/**
 * Sets its own left-to-right direction because the page around it runs right to left, which would
 * otherwise move the back button to the right edge. The empty slot after the title is the bar's
 * third child, opposite the button. Closing is left to the caller through onBack, so the bar needs
 * no route.
 */
function TrainingAppBar({ onBack }: { onBack: () => void }) {
  return (
    <header className={styles.bar} dir="ltr">
      <BackButton
        className={styles.back}
        onBack={onBack}
        icon="arrowBack"
        size="calc(30px * var(--r))"
        color={AppColors.primaryPurple}
      />
      <h1 className={styles.title}>تدرّب وتعلّم</h1>
      <span className={styles.slot} />
    </header>
  )
}
