import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react'
import { useNavigator } from '../../app/navigator'
import { show, SnackBarType } from '../../app/snack-bar'
import { HomePageOption, HomePageOptionsTitle, HomeworkSectionItem } from '../../components/home-page/home-page-pieces'
import { bottomInset, MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import type { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'
import { childState } from '../../state/child-state'
import { useNotifier } from '../../state/change-notifier'
import { userState } from '../../state/user-state'
import { AppColors } from '../../style/colors'
import { StorePage } from '../store/StorePage'
import { GetDailyLessonAndHomework } from './daily-lessons/GetDailyLessonAndHomework'
import { GetExam } from './exams/GetExam'
import { GetReview } from './recitations/GetReview'
import { GetSchedule } from './schedule/GetSchedule'
import { NotificationButton } from './NotificationButton'
import styles from './HomePageScreen.module.css'

// The carousel's code loads with the home page, not before the first page.
const HomeCarousel = lazy(() => import('./HomeCarousel'))

export const ADMIN_TEXT = 'عذراً هذه الخدمة غير متاحة لحساب الأدمن ❤️'
export const CHOOSE_CHILD_TEXT = 'قبل إتمام العملية ... الرجاء اختيار الحساب العائد لطفلكم ❤️'

/** The signed-in landing page of students, parents and staff. */
export function HomePageScreen({ user, homePageObject }: { user: User; homePageObject: HomePageObject }) {
  const nav = useNavigator()
  useNotifier(childState())
  const [slideIndex, setSlideIndex] = useState(0)

  // After the first frame: the user and record go app-wide; a parent gets the first child chosen.
  useEffect(() => {
    const users = userState()
    users.setUser(user)
    users.setHomePageObject(homePageObject)
    const first = homePageObject.children[0]
    if (user.accountType === 'Parent' && first) childState().setChildId(first.id)
  }, [user, homePageObject])

  const warn = (text: string) => show(text, SnackBarType.warning)

  /** The student the tap is about, or null after a warning. */
  const studentIdForTap = (): number | null => {
    const kind = user.accountType
    if (kind === 'Admin') {
      warn(ADMIN_TEXT)
      return null
    }
    if (kind === 'Parent') {
      const id = childState().id
      if (id === -1) {
        warn(CHOOSE_CHILD_TEXT)
        return null
      }
      return id
    }
    return user.id
  }

  const openFor = (page: (studentId: number) => ReactElement) => () => {
    const id = studentIdForTap()
    if (id !== null) nav.push(page(id))
  }

  const openStore = (index: number) => () => {
    const children = childState()
    children.setStoreIndex(index)
    nav.push(<StorePage user={user} homePageObject={homePageObject} initialIndex={children.storeIndex} />)
  }

  const blue = AppColors.primaryBlue
  const purple = AppColors.primaryPurple
  const slides = homePageObject.carasols

  return (
    <MemberPageFrame user={user} homePageObject={homePageObject} isHome background={AppColors.paleBlue}>
      <div className={styles.page} data-testid="home-page" data-account={user.accountType}>
        <div className={styles.column}>
          <header className={styles.header}>
            <NotificationButton user={user} />
            <div className={styles.greeting}>
              <div className={styles.lines}>
                <span className={styles.hello} style={{ color: blue }} data-testid="home-greeting">
                  {`أهلا بك ${user.username}`}
                </span>
                <span className={styles.wish} style={{ color: blue }}>
                  نتمنى لك يوماً دراسيا موفقاً
                </span>
              </div>
              <img className={styles.logo} src="images/logoo1.png" alt="" draggable={false} />
            </div>
          </header>

          <div className={styles.carouselBox}>
            {slides.length > 0 && (
              <Suspense fallback={null}>
                <HomeCarousel slides={slides} onIndexChanged={setSlideIndex} />
              </Suspense>
            )}
          </div>
          <div className={styles.dots} data-testid="carousel-dots">
            {slides.map((s, i) => (
              <span key={`${s.id}-${i}`} className={styles.dot} style={{ background: i === slideIndex ? purple : '#9E9E9E' }} data-active={i === slideIndex || undefined} />
            ))}
          </div>

          <HomeworkSectionItem
            accentColor={blue}
            backgroundColor={AppColors.lightBlue}
            icon="images/homework.png"
            title="الواجبات المنزلية"
            subtitle=".تابع واجباتك المنزلية أولًا بأول"
            onTap={openFor((id) => <GetDailyLessonAndHomework user={user} studentId={id} isHomework={true} />)}
          />
          <HomeworkSectionItem
            accentColor={purple}
            backgroundColor={AppColors.palePink}
            icon="images/daily_lessons.png"
            title="الدروس اليومية"
            subtitle=".جميع دروسك اليومية في مكان واحد"
            onTap={openFor((id) => <GetDailyLessonAndHomework user={user} studentId={id} isHomework={false} />)}
          />

          <HomePageOptionsTitle text="البرامج" color={blue} />
          <div className={styles.row}>
            <HomePageOption
              title="برنامج المذاكرات و الامتحانات"
              subtitle="جدول ومواعيد الاختبارات"
              icon="images/exam.png"
              textColor={blue}
              tintColor={blue}
              titleHeight={35}
              onTap={openFor((id) => <GetExam user={user} studentId={id} />)}
            />
            <HomePageOption
              title="برنامج التساميع"
              subtitle="متابعة التسميعات اليومية"
              icon="images/examTest.png"
              textColor={blue}
              tintColor={blue}
              titleHeight={35}
              onTap={openFor((id) => <GetReview user={user} studentId={id} />)}
            />
            <HomePageOption
              title="برنامج الدوام"
              subtitle="جدول الحصص اليومية"
              icon="images/program.png"
              textColor={blue}
              tintColor={blue}
              titleHeight={35}
              onTap={openFor((id) => <GetSchedule studentId={id} user={user} />)}
            />
          </div>

          <HomePageOptionsTitle text="المتجر" color={purple} />
          <div className={styles.row}>
            <HomePageOption
              title="المقررات الدراسية"
              subtitle="جميع الكتب والمقررات الدراسية"
              icon="images/books.png"
              textColor={purple}
              tintColor={purple}
              titleHeight={25}
              onTap={openStore(2)}
            />
            <HomePageOption
              title="القرطاسية"
              subtitle="جميع الأدوات والقرطاسية"
              icon="images/bag.png"
              textColor={purple}
              tintColor={purple}
              titleHeight={25}
              onTap={openStore(1)}
            />
            <HomePageOption
              title="الزي المدرسي"
              subtitle="جميع مستلزمات الزي المدرسي"
              icon="images/clothes.png"
              textColor={purple}
              tintColor={purple}
              titleHeight={25}
              onTap={openStore(0)}
            />
          </div>
          <div className={styles.end} style={{ height: `calc(50px * var(--h) + ${bottomInset})` }} />
        </div>
      </div>
    </MemberPageFrame>
  )
}
