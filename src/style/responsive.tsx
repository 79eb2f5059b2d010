import type { ReactNode } from 'react'

// Minimal stand-in; replaced by the full responsive scope.
export function ResponsiveAppBuilder({ children }: { children?: ReactNode }) {
  return <div style={{ ['--w' as string]: 1, ['--h' as string]: 1, ['--r' as string]: 1, ['--sp' as string]: 1 }}>{children}</div>
}
