export const CONTROL_PREFIX = '/__control/'

export function isControlPath(pathname: string): boolean {
  return pathname.startsWith(CONTROL_PREFIX)
}

/** A backend path as tests write it ("store/api/home/" or "/store/api/home/?x=1") as a pathname. */
export function normalizePath(path: string): string {
  const p = path.split('?')[0]!.split('#')[0]!
  return p.startsWith('/') ? p : '/' + p
}
