// The two drawers in one chunk of their own: fetched while the app is idle, or at the first opening.
export { AdminDrawer } from './AdminDrawer'
export { NormalUserDrawer } from './NormalUserDrawer'
