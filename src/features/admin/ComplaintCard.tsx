/*
 * Shows one complaint as a card whose open or closed state belongs to the parent, which is told of
 * taps through onTap. The sender, day and title are drawn in both states; the content and
 * attachment are added when open. AttachedPicture exists only inside an open card, so its image
 * element is not created before then, and opening the card again starts from the loading state.
 */
import { BROKEN_IMAGE_LABEL, Icon } from '../../components/Icon'
import { Spinner } from '../../app/Spinner'
import { useImageStatus } from '../../components/use-image-status'
import { resolveImageUrl } from '../../network/server'
import type { ComplainObject } from './complain-object'
import { RectangelForTheData } from './RectangelForTheData'
import { UserName } from './UserName'
import styles from './complaints.module.css'

/** The attached picture at its own size, at most the card's width; a box while it loads or when it fails. */
function AttachedPicture({ url }: { url: string }) {
  // The handlers passed to the image move this state on, and a new url sets it back to loading.
  const { status: state, onLoad, onError } = useImageStatus(url)
  // The image is in the markup already while loading, since its own load event is what ends that
  // state; only its class changes then. After a failure it is taken out, and a different url
  // brings it back.
  return (
    <div className={styles.pictureArea} data-testid="complaint-picture" data-state={state}>
      {state !== 'failed' && (
        <img
          className={state === 'loaded' ? styles.picture : styles.pictureLoading}
          src={url}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {state === 'loading' && <Spinner size="28px" stroke="3px" />}
      {state === 'failed' && (
        // read once, as the picture it stands for
        <span className={styles.pictureFailed} role="img" aria-label={BROKEN_IMAGE_LABEL}>
          <Icon name="brokenImage" label="" className={styles.brokenIcon} />
          {BROKEN_IMAGE_LABEL}
        </span>
      )}
    </div>
  )
}

/** One complaint: closed, the sender, the day and the title; open, the whole complaint and its picture. */
export function ComplaintCard({
  complaint,
  isOpen,
  onTap,
}: {
  complaint: ComplainObject
  isOpen: boolean
  onTap: () => void
}) {
  // Tested before it is resolved, so a missing or empty address gives the "no file" text and never
  // reaches AttachedPicture.
  const url = complaint.attachmentUrl
  // Draws a section heading; x and y are the box's horizontal and vertical values, 5 and 4 for the
  // text sections and 8 and 5 for the attachment.
  const label = (text: string, x: number, y: number) => (
    <div className={styles.labelRow}>
      <RectangelForTheData shaded={false} horizontal={x} vertical={y} className={styles.labelBox}>
        {text}
      </RectangelForTheData>
    </div>
  )
  return (
    <div
      className={styles.card}
      data-testid="complaint-card"
      data-open={isOpen}
      role="button"
      tabIndex={0}
      aria-expanded={isOpen}
      onClick={onTap}
      onKeyDown={(e) => {
        // The card is a div, so the keys that press a real button have to be handled by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
    >
      <div className={styles.topRow}>
        <RectangelForTheData shaded={false} className={styles.sender} testId="complaint-sender">
          <UserName text={complaint.user.username} />
        </RectangelForTheData>
        <span className={styles.date} data-testid="complaint-date" dir="ltr">
          {complaint.sendDay}
        </span>
      </div>
      <div className={isOpen ? styles.gapOpen : styles.gapClosed} />
      {isOpen && label('عنوان المشكلة', 5, 4)}
      <p className={styles.title} data-testid="complaint-title">
        {complaint.title}
      </p>
      {isOpen ? (
        <>
          {label('شرح تفصيلي عن المشكلة', 5, 4)}
          <p className={styles.content} data-testid="complaint-content">
            {complaint.content}
          </p>
          {label('الملف المرفق', 8, 5)}
          {url ? <AttachedPicture url={resolveImageUrl(url)} /> : <p className={styles.noFile}>لا يوجد ملف مرفق</p>}
        </>
      ) : (
        <div className={styles.closedEnd} />
      )}
    </div>
  )
}
