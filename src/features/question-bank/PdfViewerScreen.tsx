import { useEffect } from 'react'
import { BackButton } from '../../components/BackButton'
import { Spinner } from '../../app/Spinner'
import { errorText } from '../../network/api-result'
import { ScreenSecurity } from '../../native/screen-security'
import { AppColors } from '../../style/colors'
import { progressText, type DownloadProgress } from './paper-download'
import { PdfPages } from './PdfPages'
import { usePaperDocument } from './use-paper-document'
import styles from './PdfViewerScreen.module.css'

/** Asks the platform to block (true) or allow (false) screen capture; a failure is logged and ignored. */
async function _setScreenSecurity(flag: boolean): Promise<void> {
  // The callers drop the promise, so a failure not caught here would become an unhandled
  // rejection.
  try {
    await (flag ? ScreenSecurity.enableSecure() : ScreenSecurity.disableSecure())
  } catch (e) {
    console.warn(`Screen security error: ${errorText(e)}`)
  }
}

/** Screen capture is blocked while the page is open. */
function useScreenSecurity(): void {
  useEffect(() => {
    void _setScreenSecurity(true)
    return () => void _setScreenSecurity(false)
  }, [])
}

export const PDF_LOAD_FAILED = 'تعذّر تحميل الملف'
export const PDF_PROTECTED = 'الملف محمي بكلمة مرور'
export const PDF_DOWNLOADING = 'جارٍ تحميل الملف'

/** A paper read inside the app, with screen capture blocked while the page is open. */
export function PdfViewerScreen({ url, title }: { url: string; title: string }) {
  useScreenSecurity()
  const loaded = usePaperDocument(url)

  return (
    <div className={styles.page} data-testid="pdf-viewer" data-state={loaded.kind} data-url={url}>
      <header className={styles.bar}>
        <BackButton className={styles.back} icon="arrowBackBold" iconClassName={styles.backIcon} />
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        {loaded.kind === 'loading' && <Downloading progress={loaded.progress} />}
        {loaded.kind === 'failed' && (
          <p className={styles.failed} dir="rtl" data-testid="pdf-error">
            {loaded.locked ? PDF_PROTECTED : PDF_LOAD_FAILED}
          </p>
        )}
        {loaded.kind === 'ready' && <PdfPages doc={loaded.doc} first={loaded.first} />}
      </div>
    </div>
  )
}

/** The spinner, and how far the file has come once its reply has started. */
function Downloading({ progress }: { progress: DownloadProgress | null }) {
  const text = progress && progressText(progress)
  return (
    <div className={styles.loading} dir="rtl">
      <Spinner color={AppColors.primaryPurple} size="40px" />
      <p className={styles.progress} data-testid="pdf-progress">
        <span>{text?.share ? `${PDF_DOWNLOADING}: ${text.share}` : PDF_DOWNLOADING}</span>
        {text && <span className={styles.amount}>{text.amount}</span>}
      </p>
    </div>
  )
}
