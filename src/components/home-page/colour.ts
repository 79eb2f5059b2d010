/** "#RRGGBB" at an opacity, as a CSS colour. */
export function withAlpha(hex: string, opacity: number): string {
  const n = parseInt(hex.replace('#', '').slice(0, 6), 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`
}
