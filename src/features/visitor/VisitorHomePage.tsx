/*
 * Shows the home data it is given and turns taps into pushes on the navigator. The slides go to
 * both the carousel and its dots, which are tied together by one index held in state. The bell,
 * the daily-work cards and the programme tiles share one handler that puts up a dialog carrying
 * the sign-up and login actions, while the two large buttons run those same actions directly. The
 * store tiles open the store page with the categories of this same reply, so nothing is fetched
 * here.
 */
import { useState } from 'react'
import { useNavigator } from '../../app/navigator'
import { loginScreenRouteBuilder } from '../../app/routes'
import { CarouselBox } from '../../components/carousel/CarouselBox'
import { CarouselDots } from '../../components/carousel/CarouselDots'
import {
  BellButton,
  DailyWorkCard,
  HomeGreetingLines,
  HOME_TILES,
  HomePageOptionsSection,
} from '../../components/home-page/home-page-pieces'
import { DefaultButtonTextWidget } from '../../components/login-and-signup/DefaultButtonTextWidget'
import type { VisitorHomePageObject } from './visitor-home-page-object'
import { SignupScreen } from '../signup/SignupScreen'
import { showTwoButtonDialog } from './showTwoButtonDialog'
import { VisitorSoterPage } from './VisitorSoterPage'
import styles from './VisitorHomePage.module.css'

/** The home page of someone without an account: the school's slides, the store and the ways in. */
export function VisitorHomePage({ visitorHomePageObject }: { visitorHomePageObject: VisitorHomePageObject }) {
  const nav = useNavigator()
  // The carousel writes this index through onIndexChanged and the dots read it, so a slide change
  // re-renders the page and moves the marked dot.
  const [slideIndex, setSlideIndex] = useState(0)
  const [, setStoreIndex] = useState(0)
  // One array serves the carousel and the dots, because the index reported by the first is used as
  // a position by the second.
  const slides = visitorHomePageObject.carasols

  const openSignup = () => nav.push(<SignupScreen />)
  const openLogin = () => nav.push(loginScreenRouteBuilder())
  // The two actions have the same type, so the compiler would not notice them swapped: sign-up
  // goes first, login second. `void` drops the dialog's result, since the actions do the
  // navigating.
  const membersOnly = () => void showTwoButtonDialog(nav, openSignup, openLogin)
  // Calling this during render only builds the tap handler; the push happens when that handler
  // runs. The index is a position in `categories`, so the tiles below depend on the order of the
  // reply: uniform opens 0, books 2 and stationery 1, although books stands second on the screen.
  const openStore = (index: number) => () => {
    setStoreIndex(index)
    nav.push(<VisitorSoterPage categories={visitorHomePageObject.categories} initialIndex={index} />)
  }

  // In the tile objects below, later keys win: a `title` written before the spread yields to one
  // inside the HOME_TILES entry, while `onTap` after the spread replaces whatever the entry holds.
  return (
    <div className={styles.page} data-testid="visitor-home">
      <div className={styles.column}>
        <header className={styles.header}>
          <BellButton onTap={membersOnly} className={styles.bell} testId="visitor-bell" />
          <div className={styles.greeting}>
            <HomeGreetingLines hello={'اهلا بك '} />
            <button type="button" className={styles.logoButton} tabIndex={-1} aria-hidden="true">
              <img className={styles.logo} src="images/logoo1.png" alt="" draggable={false} />
            </button>
          </div>
        </header>

        <CarouselBox
          className={styles.carouselBox}
          slides={slides}
          onIndexChanged={setSlideIndex}
          brokenIcon={{ size: 'calc(48px * var(--r))', color: '#9E9E9E' }}
        />
        <CarouselDots slides={slides} index={slideIndex} className={styles.dots} dotClassName={styles.dot} />

        <div className={styles.gap20} />
        <DailyWorkCard kind="homework" subtitle="٣ وظايف مستحقةً" onTap={membersOnly} />
        <div className={styles.gap20} />
        <DailyWorkCard kind="lessons" subtitle="٤ دروس مجدولة اليوم" onTap={membersOnly} />
        <div className={styles.gap25} />

        <HomePageOptionsSection
          kind="programmes"
          rowClassName={styles.row}
          tiles={[
            {
              title: 'مذاكرات وامتحانات',
              ...HOME_TILES.exams,
              onTap: membersOnly,
            },
            {
              ...HOME_TILES.recitations,
              onTap: membersOnly,
            },
            { ...HOME_TILES.schedule, onTap: membersOnly },
          ]}
        />
        <div className={styles.gap20} />

        <HomePageOptionsSection
          kind="store"
          rowClassName={styles.row}
          tiles={[
            {
              ...HOME_TILES.uniform,
              onTap: openStore(0),
            },
            {
              title: 'المقررات المدرسية',
              ...HOME_TILES.books,
              onTap: openStore(2),
            },
            { ...HOME_TILES.stationery, onTap: openStore(1) },
          ]}
        />
        <div className={styles.gap35} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.bigButton} ${styles.login}`}
            onClick={openLogin}
            data-testid="visitor-login"
          >
            <DefaultButtonTextWidget text="تسجيل دخول" fontSize="calc(20px * var(--sp))" color="#fff" />
          </button>
          <button
            type="button"
            className={`${styles.bigButton} ${styles.create}`}
            onClick={openSignup}
            data-testid="visitor-signup"
          >
            <DefaultButtonTextWidget text="إنشاء حساب" fontSize="calc(20px * var(--sp))" color="#fff" />
          </button>
        </div>
        <div className={styles.gap25} />
      </div>
    </div>
  )
}
