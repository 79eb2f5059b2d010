import { useEffect, useMemo, useState } from 'react'
import type { PictureFile } from '../../network/user-info-api'
import styles from './profile-pieces.module.css'

const FALLBACK = 'images/test.png'

/** The photo picked during this visit, else the record's picture, else the default one. */
export function ProfilePhotoPicker({
  pickedImage,
  imageUrl,
  onTap,
}: {
  pickedImage: PictureFile | null
  imageUrl: string | null
  onTap: () => void
}) {
  const pickedUrl = useMemo(() => (pickedImage ? URL.createObjectURL(pickedImage.blob) : null), [pickedImage])
  // The address of a replaced photo is let go.
  useEffect(
    () => () => {
      if (pickedUrl) URL.revokeObjectURL(pickedUrl)
    },
    [pickedUrl],
  )

  const wanted = pickedUrl ?? (imageUrl || FALLBACK)
  // A picture that cannot be loaded gives way to the default one.
  const [failed, setFailed] = useState<string | null>(null)
  const src = failed === wanted ? FALLBACK : wanted

  return (
    <div className={styles.photoStack} data-testid="profile-photo">
      <div className={styles.photoCircle}>
        <img
          className={styles.photo}
          src={src}
          alt=""
          draggable={false}
          data-testid="profile-photo-img"
          onError={() => setFailed(wanted)}
        />
      </div>
      <button type="button" className={styles.badge} onClick={onTap} aria-label="تغيير الصورة">
        <img className={styles.badgeIcon} src="images/camera.png" alt="" draggable={false} />
      </button>
    </div>
  )
}
