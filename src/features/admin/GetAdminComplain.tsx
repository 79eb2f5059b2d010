/*
 * The token goes out through the loader's `call`, and the parsed complaints arrive in `onSuccess`,
 * which swaps the loader's own route for the list.
 */
import { LoaderScreen } from '../../app/loader'
import { AdminApis } from './api'
import { ReportsAdmin } from './ReportsAdmin'

/** Loads every complaint and stands aside for the list. */
export function GetAdminComplain({ token }: { token: string }) {
  const handleGetAdminCompline = (t: string) => new AdminApis().getAdminComplain(t)
  return (
    <LoaderScreen
      call={() => handleGetAdminCompline(token)}
      onSuccess={(complaints, route) => route.replaceSelf(<ReportsAdmin complaints={complaints} />)}
    />
  )
}
