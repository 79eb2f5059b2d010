import { describe, expect, it } from 'vitest'
import { dragEnd, dragUpdate, sheetShift } from './child-picker-drag'

describe('child picker drag rules', () => {
  // moves of one drag → the shift drawn after the last move, and what the release does
  it.each([
    { moves: [], shift: 0, end: 'rest' },
    { moves: [100], shift: 100, end: 'rest' },
    { moves: [101], shift: 101, end: 'close' },
    { moves: [60, 40], shift: 100, end: 'rest' },
    { moves: [60, 40.5], shift: 100.5, end: 'close' },
    { moves: [400], shift: 300, end: 'close' },
    { moves: [250, 150, 20], shift: 300, end: 'close' },
    { moves: [-80], shift: 0, end: 'rest' },
    // upward movement counts against a later downward one
    { moves: [-80, 150], shift: 70, end: 'rest' },
    { moves: [-80, 182], shift: 102, end: 'close' },
    { moves: [150, -60], shift: 90, end: 'rest' },
  ])('moves $moves: drawn $shift below rest, release → $end', ({ moves, shift, end }) => {
    const offset = moves.reduce(dragUpdate, 0)
    expect(sheetShift(offset)).toBe(shift)
    expect(dragEnd(offset)).toBe(end)
  })
})
