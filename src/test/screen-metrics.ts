import { EdgeInsets, TextScaler, type ScreenMetrics } from '../style/scaling'

/** Screen metrics of a plain phone screen of this size; `more` replaces members. */
export function metrics(width: number, height: number, more: Partial<ScreenMetrics> = {}): ScreenMetrics {
  return {
    size: { width, height },
    textScaler: TextScaler.noScaling,
    devicePixelRatio: 1,
    padding: EdgeInsets.zero,
    viewInsets: EdgeInsets.zero,
    ...more,
  }
}
