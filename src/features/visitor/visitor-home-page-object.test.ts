/*
 * Checks the decoder of the visitor's home reply without a server. One hand-made reply, with nulls
 * and missing keys in it, is read and written back to show which gaps are filled; variations of
 * it, plus two values of the wrong outer type, must make the decoder throw.
 */
import { describe, expect, it } from 'vitest'
import { VisitorHomePageObject } from './visitor-home-page-object'

const product = { id: 1, name: 'قميص', description: 'قطن', image: 'media/p.png', price: '15000', stock: 3 }
/**
 * `over` is spread last, so it replaces a whole top-level key: `{ categories: undefined }` leaves
 * the key present but without a list.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  categories: [
    { id: 1, name: 'الزي المدرسي', image: null, order: 1, products: [product] },
    { id: 2, name: 'القرطاسية', image: 'x', order: null },
  ],
  carasols: [{ id: 9, name: 'slide', image: 'http://h/s.png', order: null, products: null }],
  children: 'ignored',
  ...over,
})

describe('VisitorHomePageObject', () => {
  it('reads both lists in reply order and writes them back', () => {
    const home = VisitorHomePageObject.fromJson(reply())
    expect(home.categories.map((c) => c.name)).toEqual(['الزي المدرسي', 'القرطاسية'])
    expect(home.categories[1]!.products).toEqual([])
    // A null image comes back as '' and absent or null products as [], but a null order stays
    // null. The unknown key `children` is dropped.
    expect(home.toJson()).toEqual({
      categories: [
        { id: 1, name: 'الزي المدرسي', image: '', order: 1, products: [product] },
        { id: 2, name: 'القرطاسية', image: 'x', order: null, products: [] },
      ],
      carasols: [{ id: 9, name: 'slide', image: 'http://h/s.png', order: null, products: [] }],
    })
  })

  // The decoding runs inside its own arrow function so that expect can catch what it throws.
  it.each([
    ['categories missing', reply({ categories: undefined })],
    ['slides not a list', reply({ carasols: {} })],
    ['a slide that is not an object', reply({ carasols: [1] })],
    [
      'a numeric price',
      reply({ categories: [{ id: 1, name: 'x', image: null, order: null, products: [{ ...product, price: 1 }] }] }),
    ],
    ['a list instead of an object', []],
    ['a text', 'home'],
  ])('rejects %s', (_what, json) => expect(() => VisitorHomePageObject.fromJson(json)).toThrow())
})
