/*
 * Checks how a decoded week becomes a `ScheduleObject` and is written back, and which replies are
 * refused. `period` and `week` build a valid reply, and each case changes one part of it.
 */
import { describe, expect, it } from 'vitest'
import { FormatError } from '../../../objects/json'
import { scheduleObjectFromDecoded } from './schedule-object'

type Json = Record<string, unknown>

/**
 * Deletes from a shallow copy, so the caller's object stays whole. A missing key is a different
 * case from a key holding null, which `over` can set.
 */
function without(o: Json, key: string): Json {
  const c = { ...o }
  delete c[key]
  return c
}

function period(over: Json = {}): Json {
  return {
    id: 1,
    material: 'علوم',
    start_time: '08:00:00',
    end_time: '08:45:00',
    period_label: 'الحصة الأولى',
    ...over,
  }
}

/**
 * An entry in `over` replaces that day's whole list; it is not merged with the default one.
 */
function week(over: Json = {}): Json {
  return { Sunday: [period()], Monday: [], Tuesday: [period({ id: 2 })], Wednesday: [], Thursday: [], ...over }
}

describe('ScheduleObject', () => {
  it('reads the five days, ignores Friday and Saturday, and writes the days back with their labels', () => {
    // Saturday holds a text, not a list, so this would throw if the reader touched that key.
    const s = scheduleObjectFromDecoded(week({ Friday: [period()], Saturday: 'x' }))
    expect(s.periodsOf('Sunday').map((d) => [d.id, d.material, d.periodLabel])).toEqual([[1, 'علوم', 'الحصة الأولى']])
    expect(s.periodsOf('Tuesday')[0]!.id).toBe(2)
    expect(s.periodsOf('Monday')).toEqual([])
    const json = s.toJson()
    // `Object.keys` follows insertion order, so this fixes the order in which `toJson` writes the
    // days.
    expect(Object.keys(json)).toEqual(['Monday', 'Sunday', 'Thursday', 'Tuesday', 'Wednesday'])
    expect(json['Sunday']).toEqual([
      { id: 1, material: 'علوم', start_time: '08:00:00', end_time: '08:45:00', period_label: 'الحصة الأولى' },
    ])
  })

  // Each row breaks a single rule of the reader; an empty day is valid, but a missing or null one
  // is not.
  const broken: [string, unknown][] = [
    ['a missing day', without(week(), 'Thursday')],
    ['a day that is null', week({ Monday: null })],
    ['a period without its label', week({ Sunday: [without(period(), 'period_label')] })],
    ['a period time that is not a text', week({ Sunday: [period({ start_time: 800 })] })],
    ['a list at the top', []],
  ]
  it.each(broken)('refuses %s', (_, value) => {
    expect(() => scheduleObjectFromDecoded(value)).toThrow(FormatError)
  })
})
