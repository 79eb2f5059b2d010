import { LoaderScreen } from '../../app/loader'
import type { User } from '../../objects/user'
import { UserInfoApi } from '../../network/user-info-api'
import { UserProfileScreen } from './UserProfileScreen'

/** Loads the school's talent catalogue (no token, so no 401 road), then stands aside for the profile page. */
export function GetStudentTalents({ user }: { user: User }) {
  const handleGetUserTalents = () => new UserInfoApi().getTalents()
  return (
    <LoaderScreen
      call={handleGetUserTalents}
      onSuccess={(allTalents, route) => route.replaceSelf(<UserProfileScreen user={user} allTalents={allTalents} />)}
    />
  )
}
