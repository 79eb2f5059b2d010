/*
 * Collects a complaint's title, student name, details and optional picture, sends them in one
 * request, and then covers the form with a confirmation panel. The three texts are plain state
 * held here and are sent unchecked, so empty ones go out too. The picture lives in a separate
 * holder that the picker fills and the send step waits on; the file name on screen is only a
 * label. A successful send raises one flag, which blurs and disables the form, removes the send
 * bar and shows the panel. The panel's button leads to the home page.
 */
import { useId, useState } from 'react'
import { useSendHandler } from '../../app/loader'
import { useRoute } from '../../app/navigator'
import { homePageRouteBuilder } from '../../app/routes'
import { pickPictureInto } from '../../components/pick-picture'
import { PictureChoice } from '../../network/picture-upload'
import type { User } from '../../objects/user'
import { ReportProblemApi } from './api'
import styles from './ReportProblemPage.module.css'
import { BackButton } from '../../components/BackButton'
import { Icon } from '../../components/Icon'
import { Spinner } from '../../app/Spinner'

const NO_FILE = 'لم يتم اختيار ملف'

/** A parent's complaint: title, student, details and an optional picture, sent in one request. */
export function ReportProblemPage({ user }: { user: User }) {
  const route = useRoute()
  // One generated prefix keeps every id on the page distinct: the title input gets the prefix plus
  // "-title", and its hint gets that id plus "-hint". The label's htmlFor and the field's
  // aria-describedby must follow the same pattern, or the field loses its name or its description.
  const ids = useId()
  const [title, setTitle] = useState('')
  const [studentName, setStudentName] = useState('')
  const [details, setDetails] = useState('')
  // This flag alone decides between form and panel. It is passed on as "success || undefined" so
  // that false leaves the data and inert attributes off altogether.
  const [success, setSuccess] = useState(false)
  // the attachment: ready, or the latest pick while it is being prepared
  const [attachment] = useState(() => new PictureChoice())
  // Display only: the request takes its file name from the attachment holder, never from this
  // text.
  const [fileName, setFileName] = useState(NO_FILE)
  // The busy flag switches the send bar to its spinner text and also blocks further taps.
  const { busy: sending, send } = useSendHandler()

  // Hands the shared holder to the picker together with the route's liveness check, as picking can
  // outlast the page. When no picture comes back, the earlier name stays on screen.
  const pickFile = async () => {
    const picked = await pickPictureInto(attachment, route.isAlive)
    if (picked) setFileName(picked.name)
  }

  // A send tapped while the picked picture is still being prepared waits for it, busy, and goes with it.
  const _handleLogin = () =>
    send(
      async () => {
        // Awaited inside the send callback rather than before it, so the time spent preparing the
        // picture counts as part of the send.
        const chosen = await attachment.forSending()
        // a picture found unusable: the pick has said why, and nothing is sent
        if (!chosen.ok) return null
        // Details come first and title fourth. All three texts are strings, so the type checker
        // would not notice two of them swapped.
        return new ReportProblemApi().sendComplaint(details, chosen.picture, studentName, title, user)
      },
      { onSuccess: () => setSuccess(true) },
    )

  const hideResultPanel = () => setSuccess(false)

  // Used for the three text fields only. The attachment is a button with its own aria-label, so
  // its caption is a plain span.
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
          <BackButton className={styles.back} icon="arrowBack" iconClassName={styles.backIcon} />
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
            <Icon name="attachFile" color="#c9c9c9" className={styles.attachIcon} />
          </button>
          <div className={styles.closingGap} />
        </div>
        {!success && (
          <div className={styles.sendBar}>
            <button
              type="button"
              className={styles.send}
              onClick={() => {
                // The button is not disabled while sending, only marked aria-busy, so this check
                // is what stops a second tap from starting another complaint.
                if (!sending) void _handleLogin()
              }}
              aria-busy={sending || undefined}
              data-testid="send-bar"
            >
              {sending ? (
                <span className={styles.sending}>
                  جاري تسجيل الشكوى ...
                  <Spinner color="#fff" track="rgba(255, 255, 255, 0.35)" size="18px" stroke="2.5px" />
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
                // Lowers the flag that shows the panel before the page gives way to the home page.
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
