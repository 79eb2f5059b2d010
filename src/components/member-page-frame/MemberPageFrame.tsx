import type { ReactNode } from 'react'
import type { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'

export interface MemberPageFrameProps {
  /** The page's own User; otherwise the one UserState holds. */
  user?: User
  /** The page's own home record; otherwise the one UserState holds. */
  homePageObject?: HomePageObject
  isHome?: boolean
  isProfile?: boolean
  /** The profile page always takes the student and parent drawer. */
  forceNormalDrawer?: boolean
  children: ReactNode
}

// Stand-in until the bottom bar and drawers are built: the content alone.
export function MemberPageFrame({ children }: MemberPageFrameProps) {
  return <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
}

/** The CSS length a member page keeps free below its content for the floating bar. */
export const bottomInset = 'calc(70px * var(--h) + env(safe-area-inset-bottom))'
