import { lazy, Suspense, useState } from 'react'
import { useNavigator } from '../../app/navigator'
import { loginScreenRouteBuilder } from '../../app/routes'
import { HomePageOption, HomePageOptionsTitle, HomeworkSectionItem } from '../../components/home-page/home-page-pieces'
import { DefaultButtonTextWidget } from '../../components/login-and-signup/DefaultButtonTextWidget'
import type { VisitorHomePageObject } from '../../objects/visitor-home'
import { AppColors } from '../../style/colors'
import { SignupScreen } from '../signup/SignupScreen'
import { showTwoButtonDialog } from './showTwoButtonDialog'
import { VisitorSoterPage } from './VisitorSoterPage'
import styles from './VisitorHomePage.module.css'

// The carousel's code loads with this page, not before the first page.
const VisitorCarousel = lazy(() => import('../../components/visitor/VisitorCarousel'))

/** The home page of someone without an account: the school's slides, the store and the ways in. */
export function VisitorHomePage({ visitorHomePageObject }: { visitorHomePageObject: VisitorHomePageObject }) {
  const nav = useNavigator()
  const [slideIndex, setSlideIndex] = useState(0)
  const [, setStoreIndex] = useState(0)
  const slides = visitorHomePageObject.carasols

  const openSignup = () => nav.push(<SignupScreen />)
  const openLogin = () => nav.push(loginScreenRouteBuilder())
  const membersOnly = () => void showTwoButtonDialog(nav, openSignup, openLogin)
  const openStore = (index: number) => () => {
    setStoreIndex(index)
    nav.push(<VisitorSoterPage categories={visitorHomePageObject.categories} initialIndex={index} />)
  }

  const blue = AppColors.primaryBlue
  const purple = AppColors.primaryPurple

  return (
    <div className={styles.page} data-testid="visitor-home">
      <div className={styles.column}>
        <header className={styles.header}>
          <button type="button" className={styles.bell} onClick={membersOnly} aria-label="الإشعارات" data-testid="visitor-bell">
            <img src="images/notification.png" alt="" draggable={false} />
          </button>
          <div className={styles.greeting}>
            <div className={styles.lines}>
              <span className={styles.hello}>{'اهلا بك '}</span>
              <span className={styles.wish}>نتمنى لك يوماً دراسيا موفقاً</span>
            </div>
            <button type="button" className={styles.logoButton} tabIndex={-1} aria-hidden="true">
              <img className={styles.logo} src="images/logoo1.png" alt="" draggable={false} />
            </button>
          </div>
        </header>

        <div className={styles.carouselBox}>
          {slides.length > 0 && (
            <Suspense fallback={null}>
              <VisitorCarousel slides={slides} onIndexChanged={setSlideIndex} />
            </Suspense>
          )}
        </div>
        <div className={styles.dots} data-testid="carousel-dots">
          {slides.map((s, i) => (
            <span
              key={`${s.id}-${i}`}
              className={styles.dot}
              style={{ background: i === slideIndex ? purple : '#9E9E9E' }}
              data-active={i === slideIndex || undefined}
            />
          ))}
        </div>

        <div className={styles.gap20} />
        <HomeworkSectionItem
          accentColor={blue}
          backgroundColor={AppColors.lightBlue}
          icon="images/homework.png"
          title="الواجبات المنزلية"
          subtitle="٣ وظايف مستحقةً"
          onTap={membersOnly}
        />
        <div className={styles.gap20} />
        <HomeworkSectionItem
          accentColor={purple}
          backgroundColor={AppColors.palePink}
          icon="images/daily_lessons.png"
          title="الدروس اليومية"
          subtitle="٤ دروس مجدولة اليوم"
          onTap={membersOnly}
        />
        <div className={styles.gap25} />

        <HomePageOptionsTitle text="البرامج" color={blue} />
        <div className={styles.row}>
          <HomePageOption
            title="مذاكرات وامتحانات"
            subtitle="جدول ومواعيد الاختبارات"
            icon="images/exam.png"
            textColor={blue}
            tintColor={blue}
            titleHeight={35}
            onTap={membersOnly}
          />
          <HomePageOption
            title="برنامج التساميع"
            subtitle="متابعة التسميعات اليومية"
            icon="images/examTest.png"
            textColor={blue}
            tintColor={blue}
            titleHeight={35}
            onTap={membersOnly}
          />
          <HomePageOption
            title="برنامج الدوام"
            subtitle="جدول الحصص اليومية"
            icon="images/program.png"
            textColor={blue}
            tintColor={blue}
            titleHeight={35}
            onTap={membersOnly}
          />
        </div>
        <div className={styles.gap20} />

        <HomePageOptionsTitle text="المتجر" color={purple} />
        <div className={styles.row}>
          <HomePageOption
            title="الزي المدرسي"
            subtitle="جميع مستلزمات الزي المدرسي"
            icon="images/clothes.png"
            textColor={purple}
            tintColor={purple}
            titleHeight={25}
            onTap={openStore(0)}
          />
          <HomePageOption
            title="المقررات المدرسية"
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
        </div>
        <div className={styles.gap35} />
        <div className={styles.buttons}>
          <button type="button" className={`${styles.bigButton} ${styles.login}`} onClick={openLogin} data-testid="visitor-login">
            <DefaultButtonTextWidget text="تسجيل دخول" fontSize="calc(20px * var(--sp))" color="#fff" />
          </button>
          <button type="button" className={`${styles.bigButton} ${styles.create}`} onClick={openSignup} data-testid="visitor-signup">
            <DefaultButtonTextWidget text="إنشاء حساب" fontSize="calc(20px * var(--sp))" color="#fff" />
          </button>
        </div>
        <div className={styles.gap25} />
      </div>
    </div>
  )
}
