/*
 * Checks how the tour's reply text becomes page objects: which order they keep, what they write
 * back and which input is refused. Most cases start from one valid page and override a member, so
 * a failure points at that member.
 */
import { describe, expect, it } from 'vitest'
import { OnBoardingObject, onBoardingObjectsFromJson } from './on-boarding-object'

/**
 * Overrides come last and win. One set to undefined disappears in JSON.stringify, which is how the
 * missing title is made.
 */
const page = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'أهلاً',
  description: 'وصف',
  image: '/media/a.png',
  order: 1,
  ...over,
})

describe('onBoardingObjectsFromJson', () => {
  it('keeps the reply order, whatever the "order" values say, and writes the members back in order', () => {
    // Sorting by "id" or by "order" would both give 1, 2, 3, so the expected 3, 1, 2 rules out
    // either.
    const text = JSON.stringify([page({ id: 3, order: 9 }), page({ id: 1, order: 2 }), page({ id: 2, order: 5 })])
    const pages = onBoardingObjectsFromJson(text)
    expect(pages.map((p) => p.id)).toEqual([3, 1, 2])
    expect(Object.keys(pages[0]!.toJson())).toEqual(['id', 'title', 'description', 'image', 'order'])
    expect(pages[0]!.toJson()).toEqual(page({ id: 3, order: 9 }))
  })

  it('reads an empty list, and integers written as 7.0', () => {
    expect(onBoardingObjectsFromJson('[]')).toEqual([])
    // Written as raw text because JSON.stringify would turn 7.0 into 7.
    const [p] = onBoardingObjectsFromJson('[{"id": 7.0, "title": "t", "description": "d", "image": "i", "order": 2.0}]')
    expect(p).toBeInstanceOf(OnBoardingObject)
    expect([p!.id, p!.order]).toEqual([7, 2])
  })

  const unreadable: [string, string][] = [
    ['a body that is not JSON', '<html>'],
    ['an object instead of a list', JSON.stringify({ results: [page()] })],
    ['an element that is not an object', JSON.stringify([page(), 'x'])],
    ['a missing title', JSON.stringify([page({ title: undefined })])],
    ['a null description', JSON.stringify([page({ description: null })])],
    ['an id given as text', JSON.stringify([page({ id: '1' })])],
    ['an order with a fraction', JSON.stringify([page({ order: 1.5 })])],
    ['a picture that is not a text', JSON.stringify([page({ image: null })])],
  ]
  it.each(unreadable)('fails the whole list on %s', (_name, text) => {
    expect(() => onBoardingObjectsFromJson(text)).toThrow()
  })
})
