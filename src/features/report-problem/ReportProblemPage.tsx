import { useId, useState } from 'react'
import { useSendHandler } from '../../app/loader'
import { useRoute } from '../../app/navigator'
import { homePageRouteBuilder } from '../../app/routes'
import { show, SnackBarType } from '../../app/snack-bar'
import { pickPicture } from '../../native/picture-picker'
import { PictureChoice } from '../../network/picture-upload'
import type { User } from '../../objects/user'
import { ReportProblemApi } from './api'
import styles from './ReportProblemPage.module.css'
import { LOADING_LABEL } from '../../components/Spinner'

const NO_FILE = 'لم يتم اختيار ملف'

const BACK_ARROW = 'm274-450 248 248-42 42-320-320 320-320 42 42-248 248h526v60H274Z'
const ATTACH =
  'M728-326q0 103-72.18 174.5-72.17 71.5-175 71.5Q378-80 305.5-151.5T233-326v-380q0-72.5 51.5-123.25T408-880q72 0 123.5 50.75T583-706v360q0 42-30 72t-72.5 30q-42.5 0-72.5-29.67-30-29.68-30-72.33v-370h60v370q0 17 12.5 29.5t30.64 12.5q18.14 0 30-12.5T523-346v-360q0-48-33.5-81t-81.71-33q-48.21 0-81.5 33.06T293-706v380q0 78 54.97 132T481-140q77.92 0 132.46-54Q668-248 668-326v-390h60v390Z'

function Glyph({ d, className }: { d: string; className: string }) {
  return (
    <svg className={className} viewBox="0 -960 960 960" aria-hidden="true">
      <path d={d} />
    </svg>
  )
}

/** A parent's complaint: title, student, details and an optional picture, sent in one request. */
export function ReportProblemPage({ user }: { user: User }) {
  const route = useRoute()
  const ids = useId()
  const [title, setTitle] = useState('')
  const [studentName, setStudentName] = useState('')
  const [details, setDetails] = useState('')
  const [success, setSuccess] = useState(false)
  // the attachment: ready, or the latest pick while it is being prepared
  const [attachment] = useState(() => new PictureChoice())
  const [fileName, setFileName] = useState(NO_FILE)
  const { busy: sending, send } = useSendHandler()

  const pickFile = async () => {
    let file
    try {
      file = await pickPicture()
    } catch (e) {
      // A picker that fails changes nothing and shows nothing.
      console.warn('⚠️ picture not picked:', e instanceof Error ? e.message : String(e))
      return
    }
    if (!file || !route.isAlive()) return
    // Only the latest pick counts: a picker closed without any event must not block the next one.
    const prepared = await attachment.choose(file)
    if (!prepared || !route.isAlive()) return
    if (prepared.ok) setFileName(file.name)
    else show(prepared.message, SnackBarType.error)
  }

  // A send tapped while the picked picture is still being prepared waits for it, busy, and goes with it.
  const _handleLogin = () =>
    send(
      async () => {
        const chosen = await attachment.forSending()
        // a picture found unusable: the pick has said why, and nothing is sent
        if (!chosen.ok) return null
        return new ReportProblemApi().sendComplaint(details, chosen.picture, studentName, title, user)
      },
      { onSuccess: () => setSuccess(true) },
    )

  const hideResultPanel = () => setSuccess(false)

  const _buildLabel = (text: string, htmlFor: string) => (
    <label className={styles.label} htmlFor={htmlFor}>
      {text}
    </label>
  )

  // The hint is a text of its own, not the field's placeholder: it wraps onto a second line (and the
  // field grows) where large text makes it wider than the field.
  const _buildTextField = (id: string, value: string, onChange: (v: string) => void, hint: string, lines = 1) => (
    <div className={styles.fieldBox}>
      {lines === 1 ? (
        <input
          id={id}
          className={styles.field}
          type="text"
          value={value}
          aria-describedby={`${id}-hint`}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <textarea
          id={id}
          className={`${styles.field} ${styles.area}`}
          rows={lines}
          value={value}
          aria-describedby={`${id}-hint`}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      <span id={`${id}-hint`} className={`${styles.hint} ${value === '' ? '' : styles.hintHidden}`}>
        {hint}
      </span>
    </div>
  )

  return (
    <div className={styles.page} dir="rtl" data-testid="report-problem" data-success={success || undefined}>
      <img
        className={`${styles.scribbles} ${success ? styles.blurred : ''}`}
        src="images/scribbles_blue.png"
        alt=""
        draggable={false}
      />
      <div className={`${styles.safe} ${success ? styles.blurred : ''}`} inert={success || undefined}>
        <header className={styles.header} dir="ltr">
          <button type="button" className={styles.back} aria-label="رجوع" onClick={() => route.popSelf()}>
            <Glyph d={BACK_ARROW} className={styles.backIcon} />
          </button>
          <h1 className={styles.title}>الإبلاغ عن مشكلة</h1>
        </header>
        <div className={styles.form}>
          {_buildLabel('عنوان المشكلة', `${ids}-title`)}
          {_buildTextField(`${ids}-title`, title, setTitle, 'اكتب عنواناً مختصراً يوضح طبيعة المشكلة')}
          <div className={styles.gap} />
          {_buildLabel('اسم الطالب', `${ids}-student`)}
          {_buildTextField(`${ids}-student`, studentName, setStudentName, 'اكتب اسم الطالب الذي واجه مشكلة')}
          <div className={styles.gap} />
          {_buildLabel('شرح تفصيلي عن المشكلة', `${ids}-details`)}
          {_buildTextField(`${ids}-details`, details, setDetails, 'يرجى كتابة شرح تفصيلي للمشكلة التي واجهتها.', 5)}
          <div className={styles.gap} />
          <span className={styles.label}>الملف المرفق</span>
          <button
            type="button"
            className={styles.attachment}
            onClick={() => void pickFile()}
            aria-label="الملف المرفق"
            data-testid="attachment-box"
          >
            <span className={styles.fileName} data-testid="file-name">
              {fileName}
            </span>
            <Glyph d={ATTACH} className={styles.attachIcon} />
          </button>
          <div className={styles.closingGap} />
        </div>
        {!success && (
          <div className={styles.sendBar}>
            <button
              type="button"
              className={styles.send}
              onClick={() => {
                if (!sending) void _handleLogin()
              }}
              aria-busy={sending || undefined}
              data-testid="send-bar"
            >
              {sending ? (
                <span className={styles.sending}>
                  جاري تسجيل الشكوى ...
                  <span className={styles.spinner} role="progressbar" aria-label={LOADING_LABEL} />
                </span>
              ) : (
                <span className={styles.sendLabel}>إبلاغ</span>
              )}
            </button>
          </div>
        )}
      </div>
      {success && (
        <div className={styles.veil} data-testid="success-panel">
          <div className={styles.panel} role="dialog" aria-label="تم تسجيل الشكوى">
            <p className={styles.panelText}>تم تسجيل الشكوى</p>
            <button
              type="button"
              className={styles.panelButton}
              onClick={() => {
                hideResultPanel()
                route.replaceSelf(homePageRouteBuilder(user))
              }}
            >
              العودة إلى الرئيسية
            </button>
          </div>
        </div>
      )}
    </div>
  )
}
