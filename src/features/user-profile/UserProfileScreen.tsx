/*
 * Shows a user's record and lets the phone, e-mail, photo and, for students, added talents be
 * edited. Edits stay in local state until the save button merges the toggled talents into the held
 * ids and sends everything in one request. The photo takes two paths: pickedImage feeds the
 * display, while the shared PictureChoice supplies what is sent. After a successful save a loading
 * page is pushed over this one to fetch the record anew. The name, birthday and talent pills are
 * read straight from the user prop, so they change only with a new record.
 */
import { useState } from 'react'
import { useSendHandler } from '../../app/loader'
import { useNavigator, useRoute } from '../../app/navigator'
import { show, SnackBarType } from '../../app/snack-bar'
import { BackButton } from '../../components/BackButton'
import { MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import { pickPictureInto } from '../../components/pick-picture'
import { PictureChoice } from '../../network/picture-upload'
import { resolveImageUrl } from '../../network/server'
import { UserInfoApi, type PictureFile } from '../../network/user-info-api'
import type { TalentsObject, User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { GetUserInfoAfterEditingThem } from './GetUserInfoAfterEditingThem'
import { InformationCard } from './InformationCard'
import { ProfilePhotoPicker } from './ProfilePhotoPicker'
import { addableTalents, appendChosen, fullNameOf, heldTalentIds, toggleTalent } from './profile-talents'
import { SubmitButton } from './SubmitButton'
import { TalentWidget } from './TalentWidget'
import styles from './UserProfileScreen.module.css'

const SAVED = 'تم حفظ التعديلات بنجاح'

/**
 * Gives a text for record fields that may hold something else: '0912' stays '0912', while null,
 * undefined or the number 912 becomes an empty text, not '912'.
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The account page: contact details and photo for students and parents, talents for students. */
export function UserProfileScreen({ user, allTalents }: { user: User; allTalents?: TalentsObject[] }) {
  const nav = useNavigator()
  const route = useRoute()
  // The record only seeds the two editable texts. A later change of the user prop on the same
  // mounted page does not overwrite what was typed.
  const [phone, setPhone] = useState(() => textOf(user.phoneNumber))
  const [email, setEmail] = useState(() => user.email)
  // what the photo shows; what is sent comes from the choice, which also knows a pick still being prepared
  const [pickedImage, setPickedImage] = useState<PictureFile | null>(null)
  // Kept in state without a setter so that every render uses the same object: pickImage writes the
  // pick into it and a save reads it back, even if renders happen in between.
  const [choice] = useState(() => new PictureChoice())
  // These are the ids a save starts from; the toggled ones below are kept apart until then, so a
  // talent can be chosen and dropped again without touching this list.
  const [talentIds, setTalentIds] = useState<number[]>(() => heldTalentIds(user))
  const [toggledTalentIds, setToggledTalentIds] = useState<number[]>([])
  const [isAddTalentOpen, setIsAddTalentOpen] = useState(false)
  const { busy: isSaving, send } = useSendHandler()

  const isStudent = user.accountType === 'Student'
  // Worked out on every render from the current talentIds, so the ids merged in by a save are
  // taken into account at once. The catalogue may be undefined, as allTalents is optional.
  const addList = addableTalents(user, allTalents, talentIds)

  const pickImage = async () => {
    // The choice receives the pick directly, and route.isAlive is passed as a function so that it
    // can be asked again after waiting. Without a result the photo on show stays as it was.
    const picked = await pickPictureInto(choice, route.isAlive)
    if (picked) setPickedImage(picked.picture)
  }

  // A save tapped while the picked photo is still being prepared waits for it, busy, and goes with it.
  const handelUpdateInfo = (ids: number[]) =>
    send(
      async () => {
        // Only the picture is settled at this point. The e-mail, phone and ids are those of the
        // render in which save was tapped, so text typed during the wait is not part of this
        // request.
        const chosen = await choice.forSending()
        // a picture found unusable: the pick has said why, and nothing is sent
        if (!chosen.ok) return null
        // The two account types use different calls, and the parent one takes no talent ids: for
        // any type other than 'Student' the merged ids are left out of the request.
        return isStudent
          ? new UserInfoApi().updateStudentProfile(email, chosen.picture, phone, ids, user)
          : new UserInfoApi().updateParentProfile(email, chosen.picture, phone, user)
      },
      {
        onSuccess: () => {
          show(SAVED, SnackBarType.success)
          // Pushed on top rather than replacing this page, so that a failed refetch can close
          // itself and uncover the profile with its state intact.
          nav.push(<GetUserInfoAfterEditingThem token={user.token} />)
        },
      },
    )

  const onSave = () => {
    // Guards the merge below as well as the request: without it, a second call during a save would
    // change the talent ids again.
    if (isSaving) return
    // The merged list is handed on directly because setTalentIds takes effect only in the next
    // render; reading talentIds inside the request would still give the ids from before the merge.
    const ids = appendChosen(talentIds, toggledTalentIds)
    setTalentIds(ids)
    void handelUpdateInfo(ids)
  }

  return (
    <MemberPageFrame user={user} isProfile forceNormalDrawer background="transparent">
      <div className={styles.page} data-testid="user-profile" data-talents={allTalents?.length}>
        <img className={styles.background} src="images/userProfile1.png" alt="" draggable={false} />
        <img className={styles.shape} src="images/shape5.png" alt="" draggable={false} />
        <header className={styles.bar}>
          <BackButton className={styles.back} picture="images/purpleColorBackIcon.png" />
          <h1 className={styles.title}>ملفي الشخصي</h1>
        </header>
        <div className={styles.list} data-testid="profile-list">
          <ProfilePhotoPicker
            pickedImage={pickedImage}
            imageUrl={typeof user.image === 'string' ? resolveImageUrl(user.image) : null}
            onTap={() => void pickImage()}
          />
          <div className={styles.gap35} />
          <InformationCard
            usernameController={{ text: user.username }}
            fullNameController={{ text: fullNameOf(user) }}
            birthdayController={{ text: textOf(user.birthday) }}
            phoneController={{ text: phone, setText: setPhone }}
            emailController={{ text: email, setText: setEmail }}
          />
          {isStudent && (
            <>
              <h2 className={styles.talentsHeading}>المواهب والاهتمامات</h2>
              <div className={`${styles.grid} ${styles.heldGrid}`} data-testid="held-talents">
                {user.talents.map((t) => (
                  <div className={styles.heldCell} key={t.id}>
                    <TalentWidget
                      name={t.talent.name}
                      textColor={AppColors.primaryPurple}
                      backgroundColor={AppColors.paleLavender}
                    />
                  </div>
                ))}
              </div>
              <button
                type="button"
                className={styles.addLink}
                onClick={() => setIsAddTalentOpen((v) => !v)}
                aria-expanded={isAddTalentOpen}
              >
                إضافة موهبة +
              </button>
              {isAddTalentOpen && <div className={styles.gap10} />}
              <div
                className={`${styles.addBox} ${isAddTalentOpen ? styles.addBoxOpen : ''}`}
                inert={!isAddTalentOpen || undefined}
                aria-hidden={!isAddTalentOpen || undefined}
                data-testid="add-talents"
                data-open={isAddTalentOpen || undefined}
              >
                <div className={styles.addInner}>
                  <div className={`${styles.grid} ${styles.addGrid}`}>
                    {addList.map((t) => {
                      // Membership in the toggled list decides both the pressed state and the
                      // colours: with [3, 7] toggled, talent 7 shows as chosen and talent 5 does
                      // not. A tap changes only this list and sends nothing.
                      const chosen = toggledTalentIds.includes(t.id)
                      return (
                        <button
                          type="button"
                          key={t.id}
                          className={styles.addCell}
                          aria-pressed={chosen}
                          onClick={() => setToggledTalentIds((set) => toggleTalent(set, t.id))}
                        >
                          <TalentWidget
                            name={t.name}
                            textColor={chosen ? AppColors.primaryBlue : AppColors.primaryPurple}
                            backgroundColor={chosen ? AppColors.lightBlueAlt : AppColors.paleLavender}
                          />
                        </button>
                      )
                    })}
                  </div>
                </div>
              </div>
            </>
          )}
          <div className={styles.gap25} />
          <SubmitButton
            color={AppColors.primaryPurple}
            textColor="#FFFFFF"
            text="حفظ التعديلات"
            onTap={onSave}
            isLoading={isSaving}
          />
          <div className={styles.gapBottom} />
        </div>
      </div>
    </MemberPageFrame>
  )
}
