/*
 * Checks how a decoded home reply is read for different kinds of account. The fixtures nest into
 * one well-formed reply, and each case replaces some of its members before handing it to
 * HomePageObject.fromJson with a user of the chosen kind. The accepting cases show which members a
 * kind may leave out or fill with nonsense, and the rejecting ones show that one malformed record
 * deep inside fails the whole read.
 */
import { describe, expect, it } from 'vitest'
import { backendUser } from '../test/fixtures'
import { HomePageObject } from './home-page'
import { User } from './user'

const userOf = (kind: string) => User.fromJson(backendUser({ account_type: kind }), 't')

/**
 * The price is a text, as the reader demands; a rejecting case below swaps in the number 15000.
 */
const product = { id: 1, name: 'قميص', description: 'قطن', image: '/media/p1.png', price: '15000', stock: 4 }
const category = { id: 1, name: 'الزي المدرسي', image: null, order: null, products: [product] }
/**
 * Holds the exam lists as well, so the same section serves both a child, whose reader ignores
 * them, and the student's info, whose reader keeps them.
 */
const section = { id: 3, name: 'شعبة أ', max_students: 30, register: 22, image: null, final_exams: [], part_exams: [] }
const child = { id: 11, first_name: null, last_name: 'سالم', subclass: section }
const material = { id: 5, name: 'الرياضيات', description: null, part: 1, subclass: null, full_mark: '100' }
const program = { id: 1, day: 'Sunday', start_time: '08:00:00', end_time: '08:45:00', material }
const info = { id: 7, first_name: 'أحمد', last_name: 'سالم', subclass: section }

/**
 * The overrides are spread last and so win. A member overridden with undefined keeps its key, but
 * the readers treat it as absent.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  categories: [category],
  carasols: [{ id: 2, name: 's', image: '' }],
  children: [child],
  program: [program],
  info,
  next_exam: null,
  ...over,
})

describe('HomePageObject.fromJson', () => {
  it("keeps categories, slides and a parent's children in reply order", () => {
    const home = HomePageObject.fromJson(reply({ children: [child, { ...child, id: 12 }] }), userOf('Parent'))
    // The fixture's null picture comes out as an empty text.
    expect(home.categories[0]!.image).toBe('')
    expect(home.categories[0]!.products[0]!.price).toBe('15000')
    expect(home.carasols[0]!.products).toEqual([])
    expect(home.children.map((c) => c.id)).toEqual([11, 12])
    expect(home.children[0]!.firstName).toBe('')
  })

  // None of these replies may yield children, even though the default reply holds one: only a
  // parent's are kept.
  it.each<[string, string, Record<string, unknown>]>([
    ['a student reply checks program and info but keeps no children', 'Student', {}],
    ['staff ignore children, program and info whatever they hold', 'Admin', { children: 'x', program: 3, info: null }],
    ['an unknown kind is read like staff', 'Guest', { program: undefined, info: undefined }],
    ['a parent with no children', 'Parent', { children: [] }],
    [
      'a subject with null class gets 0',
      'Student',
      { program: [{ ...program, material: { ...material, subclass: null } }] },
    ],
    ['a student with no section', 'Student', { info: { ...info, subclass: null } }],
  ])('accepts %s', (_n, kind, over) => {
    const home = HomePageObject.fromJson(reply(over), userOf(kind))
    expect(home.children).toEqual([])
    expect(home.categories).toHaveLength(1)
  })

  // The kind in each row matters: a numeric full mark, for instance, fails only for a student,
  // because nobody else's program is read.
  it.each<[string, string, Record<string, unknown>]>([
    ['a parent reply without children', 'Parent', { children: undefined }],
    ['a student reply without program', 'Student', { program: undefined }],
    ['a student reply without info', 'Student', { info: undefined }],
    ['a numeric price', 'Admin', { categories: [{ ...category, products: [{ ...product, price: 15000 }] }] }],
    ['a null product picture', 'Admin', { categories: [{ ...category, products: [{ ...product, image: null }] }] }],
    ['a null description', 'Admin', { categories: [{ ...category, products: [{ ...product, description: null }] }] }],
    ['a child without section', 'Parent', { children: [{ ...child, subclass: undefined }] }],
    ['a numeric full mark', 'Student', { program: [{ ...program, material: { ...material, full_mark: 100 } }] }],
    ['a fractional id', 'Admin', { categories: [{ ...category, id: 1.5 }] }],
    ['categories as an object', 'Admin', { categories: {} }],
    ['a list element that is not an object', 'Admin', { carasols: [1] }],
  ])('rejects %s', (_n, kind, over) => {
    expect(() => HomePageObject.fromJson(reply(over), userOf(kind))).toThrow()
  })

  // An array passes a plain typeof check for objects, so it needs a refusal of its own.
  it('rejects a reply that is not an object', () => {
    expect(() => HomePageObject.fromJson([], userOf('Admin'))).toThrow()
  })
})
