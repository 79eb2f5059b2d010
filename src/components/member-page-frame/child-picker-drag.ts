// The child picker's drag rules, in unscaled logical pixels; positive offsets move the sheet down.

/** A release beyond this closes the picker. */
export const CLOSE_BEYOND = 100
/** The sheet never sinks further than this while dragged. */
export const MAX_SINK = 300

/** The offset after one drag update: every movement counts, upward ones included. */
export function dragUpdate(offset: number, dy: number): number {
  return offset + dy
}

/** How far the sheet is drawn below its resting place. */
export function sheetShift(offset: number): number {
  return Math.min(Math.max(offset, 0), MAX_SINK)
}

/** What a release does: close the picker, or snap back to rest. */
export function dragEnd(offset: number): 'close' | 'rest' {
  return offset > CLOSE_BEYOND ? 'close' : 'rest'
}
