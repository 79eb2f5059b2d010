/*
 * Draws the home page and turns taps on its tiles into page pushes. Opening it publishes the user
 * and the home record app-wide and, for a parent, chooses a child. The schooling tiles first
 * settle which student the tap concerns, which depends on the account kind and may end in a
 * warning instead of a page. The store tiles skip that step, record the wanted index in the child
 * state and open the store through the route registry.
 */
import { useEffect, useState, type ReactElement } from 'react'
import { useNavigator } from '../../app/navigator'
import { show, SnackBarType } from '../../app/snack-bar'
import { CarouselBox } from '../../components/carousel/CarouselBox'
import { CarouselDots } from '../../components/carousel/CarouselDots'
import {
  DailyWorkCard,
  HOME_TILES,
  HomeGreetingLines,
  HomePageOptionsSection,
} from '../../components/home-page/home-page-pieces'
import { bottomInset, MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import type { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'
import { CHOOSE_CHILD_WARNING, childState } from '../../state/child-state'
import { useNotifier } from '../../state/change-notifier'
import { userState } from '../../state/user-state'
import { AppColors } from '../../style/colors'
import { routes } from '../../app/routes'
import { preloadWhenIdle } from '../../app/lazy-page'
import { GetDailyLessonAndHomework, GetExam, GetReview, GetSchedule, schoolingPages } from './schooling-pages'
import { NotificationButton } from './NotificationButton'
import styles from './HomePageScreen.module.css'

/**
 * Shown when an admin taps a schooling tile. The store tiles stay open to admins.
 */
export const ADMIN_TEXT = 'عذراً هذه الخدمة غير متاحة لحساب الأدمن ❤️'

/** The signed-in landing page of students, parents and staff. */
export function HomePageScreen({ user, homePageObject }: { user: User; homePageObject: HomePageObject }) {
  const nav = useNavigator()
  useNotifier(childState())
  // Written by the carousel and read by the dots, which is all that links the two.
  const [slideIndex, setSlideIndex] = useState(0)

  // After the first frame: the user and record go app-wide; a parent gets the first child chosen.
  useEffect(() => {
    // These writes change state outside this component, so they belong in an effect: a render must
    // stay free of them.
    const users = userState()
    users.setUser(user)
    users.setHomePageObject(homePageObject)
    // Undefined for an empty list, in which case the chosen child is left as it was. If that is
    // -1, the schooling tiles warn.
    const first = homePageObject.children[0]
    // The effect runs again when `user` or `homePageObject` is replaced by another object, and a
    // parent's choice then goes back to the first child.
    if (user.accountType === 'Parent' && first) childState().setChildId(first.id)
  }, [user, homePageObject])
  // the daily-schooling pages come while the app is idle, so a tile's tap does not wait on their code
  useEffect(() => preloadWhenIdle(schoolingPages), [])

  const warn = (text: string) => show(text, SnackBarType.warning)

  /** The student the tap is about, or null after a warning. */
  const studentIdForTap = (): number | null => {
    // Students and staff ask for themselves, a parent for the chosen child, and an admin for
    // nobody. With user id 7 and chosen child 31, a student's tap gives 7 and a parent's gives 31.
    const kind = user.accountType
    if (kind === 'Admin') {
      warn(ADMIN_TEXT)
      return null
    }
    if (kind === 'Parent') {
      // Read at the moment of the tap, so a child switched since the page opened is the one used.
      // -1 stands for no choice.
      const id = childState().id
      if (id === -1) {
        warn(CHOOSE_CHILD_WARNING)
        return null
      }
      return id
    }
    // Reached by every kind other than admin and parent, so a new account kind would use its own
    // user id unless it gets a branch above.
    return user.id
  }

  // Returns the tap handler instead of acting at once, which puts off both the choice of student
  // and the building of the page until the tap.
  const openFor = (page: (studentId: number) => ReactElement) => () => {
    const id = studentIdForTap()
    // Compared with null and not by truthiness, so an id of 0 would still open its page. On null
    // the warning is already up.
    if (id !== null) nav.push(page(id))
  }

  const openStore = (index: number) => () => {
    const children = childState()
    // Must come before the push, which reads the index back from the state. Tapping stationery
    // stores 1 and opens the store on 1.
    children.setStoreIndex(index)
    nav.push(routes().store(user, homePageObject, children.storeIndex))
  }

  // The carousel and the dots get this same list, so a slide index means the same slide to both.
  const slides = homePageObject.carasols

  // The handlers are built anew on each render and close over the current `user` and
  // `homePageObject`, so a tap never opens a page for an earlier user.
  return (
    <MemberPageFrame user={user} homePageObject={homePageObject} isHome background={AppColors.paleBlue}>
      <div className={styles.page} data-testid="home-page" data-account={user.accountType}>
        <div className={styles.column}>
          <header className={styles.header}>
            <NotificationButton user={user} />
            <div className={styles.greeting}>
              <HomeGreetingLines hello={`أهلا بك ${user.username}`} helloTestId="home-greeting" />
              <img className={styles.logo} src="images/logoo1.png" alt="" draggable={false} />
            </div>
          </header>

          <CarouselBox
            className={styles.carouselBox}
            slides={slides}
            onIndexChanged={setSlideIndex}
            brokenIcon={{ className: styles.brokenSlide, color: '#000' }}
          />
          <CarouselDots slides={slides} index={slideIndex} className={styles.dots} dotClassName={styles.dot} />

          <DailyWorkCard
            kind="homework"
            subtitle=".تابع واجباتك المنزلية أولًا بأول"
            onTap={openFor((id) => (
              <GetDailyLessonAndHomework user={user} studentId={id} isHomework={true} />
            ))}
          />
          <DailyWorkCard
            kind="lessons"
            subtitle=".جميع دروسك اليومية في مكان واحد"
            onTap={openFor((id) => (
              <GetDailyLessonAndHomework user={user} studentId={id} isHomework={false} />
            ))}
          />

          <HomePageOptionsSection
            kind="programmes"
            rowClassName={styles.row}
            tiles={[
              {
                title: 'برنامج المذاكرات و الامتحانات',
                ...HOME_TILES.exams,
                onTap: openFor((id) => <GetExam user={user} studentId={id} />),
              },
              {
                ...HOME_TILES.recitations,
                onTap: openFor((id) => <GetReview user={user} studentId={id} />),
              },
              {
                ...HOME_TILES.schedule,
                onTap: openFor((id) => <GetSchedule studentId={id} user={user} />),
              },
            ]}
          />

          <HomePageOptionsSection
            kind="store"
            rowClassName={styles.row}
            tiles={[
              {
                title: 'المقررات الدراسية',
                ...HOME_TILES.books,
                onTap: openStore(2),
              },
              { ...HOME_TILES.stationery, onTap: openStore(1) },
              {
                ...HOME_TILES.uniform,
                onTap: openStore(0),
              },
            ]}
          />
          <div className={styles.end} style={{ height: `calc(50px * var(--h) + ${bottomInset})` }} />
        </div>
      </div>
    </MemberPageFrame>
  )
}
