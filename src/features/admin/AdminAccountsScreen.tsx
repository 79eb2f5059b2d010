/*
 * Lists the waiting accounts and carries a decision from the card's button to its result. decide
 * opens a confirmation dialog and remembers its key; the dialog's yes runs _onButtonPressed, which
 * sends the request. On success the dialog is removed and a result panel appears, whose button
 * replaces this route with a freshly built one. On an ordinary failure the dialog is left open, so
 * the same decision can be tried again.
 */
import { useRef, useState } from 'react'
import { handleSessionExpired } from '../../app/loader'
import { useNavigator, useRoute } from '../../app/navigator'
import { show, SnackBarType } from '../../app/snack-bar'
import { failureText } from '../../network/error-message'
import type { PendedAccountObject } from './pended-account-object'
import type { User } from '../../objects/user'
import { AdminAccountCardItem } from './AdminAccountCardItem'
import { AdminApis, type AccountAction } from './api'
import { BusyFlag } from './busy-flag'
import { BackButton } from '../../components/BackButton'
import { ConfirmationDialog } from './ConfirmationDialog'
import styles from './admin.module.css'
import { routes } from '../../app/routes'

/** The accounts that wait for approval: one open card at a time, each decision after a question. */
export function AdminAccountsScreen({ user, accounts }: { user: User; accounts: PendedAccountObject[] }) {
  const nav = useNavigator()
  const route = useRoute()
  // The open card's position in accounts, or null when all are closed. With 2 open in a list of
  // four, cards 0, 1 and 3 get the veil.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null)
  // Kept so the result panel can word the outcome after the dialog has gone; it stays '' until a
  // yes is accepted.
  const [action, setAction] = useState<AccountAction | ''>('')
  const [showResult, setShowResult] = useState(false)
  // The dialog is an entry of its own: it follows the flag rather than the screen's renders.
  const [loading] = useState(() => new BusyFlag())
  // A ref and not state, because an open dialog keeps the handlers of the render that made it.
  // They must see the current value at once, which a captured state value would not give.
  const sending = useRef(false)
  // Key of the latest open dialog, null when it has closed.
  const dialogKey = useRef<number | null>(null)

  const _onButtonPressed = async (accountId: number, chosen: AccountAction) => {
    if (sending.current) return
    sending.current = true
    loading.set(true)
    const result = await new AdminApis().responseAccountRequest(user.token, accountId, chosen)
    // Both marks are reset before the result is looked at, so every exit below leaves the buttons
    // usable again.
    sending.current = false
    loading.set(false)
    // Comes before the isAlive check, so an expired session is handled even when this page has
    // closed during the request.
    if (!result.ok && result.payload.kind === 'unauthorized') {
      await handleSessionExpired(nav, route)
      return
    }
    // The admin may have left while the request ran; then neither panel nor message is shown,
    // though the decision was already sent.
    if (!route.isAlive()) return
    if (result.ok) {
      // The key is null if the dialog was closed during the request. There is nothing to remove
      // then, but the result panel still appears.
      if (dialogKey.current !== null) nav.remove(dialogKey.current)
      dialogKey.current = null
      setShowResult(true)
      return
    }
    show(failureText(result.payload), SnackBarType.error)
  }

  const decide = (account: PendedAccountObject, chosen: AccountAction) => {
    const message = chosen === 'approve' ? 'هل أنت متأكد من قبولك لهذا الحساب؟' : 'هل أنت متأكد من رفضك لهذا الحساب؟'
    // The handlers use `key` before this statement has finished assigning it. That works because
    // they run on a later tap, not while the dialog is being created.
    const { key, closed } = nav.showDialog(
      <ConfirmationDialog
        message={message}
        busy={loading}
        onNo={() => nav.remove(key)}
        onYes={() => {
          // Guards setAction as well as the request. If a second dialog were confirmed while the
          // first request runs, the panel would otherwise name the wrong decision.
          if (sending.current) return
          setAction(chosen)
          void _onButtonPressed(account.id, chosen)
        }}
      />,
      { label: message, barrierColor: 'rgba(0,0,0,0.54)' },
    )
    dialogKey.current = key
    void closed.then(() => {
      // Clears only its own key. If dialog 7 reports its closing after dialog 8 has opened, the
      // ref holds 8 and must keep it, or a success could not remove dialog 8.
      if (dialogKey.current === key) dialogKey.current = null
    })
  }

  // An empty action would give the rejection text, but the panel that shows it appears only after
  // a yes has set the action.
  const result = action === 'approve' ? 'تم قبول الحساب بنجاح' : 'تم رفض الحساب بنجاح'

  return (
    <div className={styles.accountsPage} data-testid="admin-accounts">
      <img className={styles.cover} src="images/whiteImage.jpg" alt="" draggable={false} />
      <img className={styles.cover} src="images/shape4.png" alt="" draggable={false} />
      <div className={styles.safe}>
        <header className={styles.topBar}>
          <BackButton className={styles.backImage} picture="images/backIcon.png" />
          <h1 className={styles.accountsTitle}>الحسابات</h1>
        </header>
        <div className={styles.belowBar}>
          <div className={`${styles.list} ${showResult ? styles.blurred : ''}`} data-testid="account-list">
            {accounts.map((a, i) => (
              <div
                key={i}
                className={`${styles.cardSlot} ${selectedIndex !== null && selectedIndex !== i ? styles.veiled : ''}`}
              >
                <AdminAccountCardItem
                  account={a}
                  isOpen={selectedIndex === i}
                  onTap={() => setSelectedIndex(selectedIndex === i ? null : i)}
                  onAccept={() => decide(a, 'approve')}
                  onReject={() => decide(a, 'reject')}
                />
                {selectedIndex !== null && selectedIndex !== i && (
                  <div className={styles.cardVeil} data-testid="card-veil" onClick={(e) => e.stopPropagation()} />
                )}
              </div>
            ))}
          </div>
          {showResult && (
            <div className={styles.resultLayer}>
              <div className={styles.resultCard} dir="rtl" role="dialog" aria-label={result} data-testid="result-panel">
                <p className={styles.resultText}>{result}</p>
                <button
                  type="button"
                  className={styles.resultButton}
                  onClick={() => {
                    // Nothing here takes the decided account out of `accounts`, so going back
                    // replaces the route instead of merely hiding the panel.
                    setShowResult(false)
                    // the list's loader through the registry: it leads back here, so importing it would close a cycle
                    route.replaceSelf(routes().pendedAccounts(user))
                  }}
                >
                  الرجوع
                </button>
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  )
}
