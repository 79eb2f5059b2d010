import type { ReactNode } from 'react'

// Minimal stand-in; the offline panel comes with the connectivity watch.
export function ConnectivityListener({ children }: { children: ReactNode }) {
  return <>{children}</>
}
