import { MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import type { TalentsObject, User } from '../../objects/user'

// Stand-in until the profile page is built: a member page with "حسابي" highlighted.
export function UserProfileScreen({ user, talents }: { user: User; talents?: TalentsObject[] }) {
  return (
    <MemberPageFrame user={user} isProfile forceNormalDrawer>
      <div
        data-testid="user-profile"
        data-talents={talents ? talents.length : undefined}
        dir="rtl"
        style={{ padding: 24 }}
      >
        <h1>حسابي</h1>
      </div>
    </MemberPageFrame>
  )
}
