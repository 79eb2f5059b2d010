import { createContext, useContext } from 'react'

/** What a shown page frame lets others do with it. */
export interface ScaffoldHandle {
  openDrawer(): void
  closeDrawer(): void
  isDrawerOpen(): boolean
}

/**
 * The key a member page shares with its drawer and its bar. It reaches the frame while that frame
 * is shown; before or after, opening or closing the drawer does nothing.
 */
export class ScaffoldKey {
  private handle: ScaffoldHandle | null = null

  /** The frame attaches itself; the returned function detaches it again. */
  attach(handle: ScaffoldHandle): () => void {
    this.handle = handle
    return () => {
      if (this.handle === handle) this.handle = null
    }
  }

  get currentState(): ScaffoldHandle | null {
    return this.handle
  }

  openDrawer(): void {
    this.handle?.openDrawer()
  }

  closeDrawer(): void {
    this.handle?.closeDrawer()
  }
}

/** The key of the member page frame a component sits in. */
export const ScaffoldContext = createContext<ScaffoldKey | null>(null)

export function useScaffoldKey(): ScaffoldKey | null {
  return useContext(ScaffoldContext)
}
