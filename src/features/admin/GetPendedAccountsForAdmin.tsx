import { LoaderScreen } from '../../app/loader'
import type { User } from '../../objects/user'
import { AdminAccountsScreen } from './AdminAccountsScreen'
import { AdminApis } from './api'

/** Loads the accounts that wait for approval and stands aside for the review screen. */
export function GetPendedAccountsForAdmin({ user }: { user: User }) {
  const handleUserEditProfile = (token: string) => new AdminApis().getAccountsRequest(token)
  return (
    <LoaderScreen
      call={() => handleUserEditProfile(user.token)}
      onSuccess={(accounts, route) => route.replaceSelf(<AdminAccountsScreen user={user} accounts={accounts} />)}
    />
  )
}
