/*
 * Renders the store page inside a real navigator and checks which category chip is pressed and
 * which products show. Small builders make backend-shaped records, which are parsed into the home
 * object the page receives. The open helper fills the shared user state, stacks the page over a
 * placeholder and renders, after which the query helpers read the screen afresh on each call. The
 * shared stores outlive a single test, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { NavigatorStore, NavigatorView } from '../../app/navigator'
import { HomePageObject } from '../../objects/home-page'
import { User } from '../../objects/user'
import { childState } from '../../state/child-state'
import { userState } from '../../state/user-state'
import { backendUser } from '../../test/fixtures'
import { StorePage } from './StorePage'

const user = User.fromJson(backendUser({ id: 7, account_type: 'Student' }), 'tok')
const product = (id: number, name: string) => ({
  id,
  name,
  description: 'وصف',
  image: `products/${id}.png`,
  price: '1000',
  stock: 1,
})
const category = (id: number, name: string, products: unknown[]) => ({ id, name, image: null, order: id, products })

function homeWith(categories: unknown[]): HomePageObject {
  return HomePageObject.fromJson(
    { categories, carasols: [], program: [], info: { id: 7, first_name: 'أحمد', last_name: 'سالم', subclass: null } },
    user,
  )
}

/**
 * The state is filled before rendering, so the user and home record are in place at the first
 * render. The placeholder below the store page gives the navigator two entries, which the closing
 * test relies on.
 */
function open(categories: unknown[], initialIndex: number) {
  const home = homeWith(categories)
  userState().setUser(user)
  userState().setHomePageObject(home)
  const nav = new NavigatorStore(<div>home</div>)
  nav.push(<StorePage user={user} homePageObject={home} initialIndex={initialIndex} />)
  render(<NavigatorView nav={nav} />)
  return nav
}

const chips = () => screen.queryAllByTestId('category-chip')
const pressed = () => chips().map((c) => c.getAttribute('aria-pressed') === 'true')
/**
 * Reads the whole text of a card, so the expectations hold while a card shows the product's name
 * and no other text.
 */
const productNames = () => screen.queryAllByTestId('product-card').map((c) => c.textContent)
const emptyText = () => screen.queryByTestId('empty-category')?.textContent ?? null

const uniform = category(1, 'الزي المدرسي', [product(1, 'قميص'), product(2, 'بنطال')])
const stationery = category(2, 'القرطاسية', [product(3, 'دفتر')])
const curricula = category(3, 'المناهج', [])

beforeEach(() => {
  childState().clear()
  userState().clear()
})

describe('StorePage', () => {
  // categories, tile position → chips pressed, products shown (or the empty text)
  it.each<[string, unknown[], number, boolean[], string[] | 'empty']>([
    ["the tile's category", [uniform, stationery, curricula], 1, [false, true, false], ['دفتر']],
    [
      'the first category when the list is shorter than the position',
      [uniform, stationery],
      2,
      [true, false],
      ['قميص', 'بنطال'],
    ],
    ['the first category for a position below 0', [uniform, stationery], -1, [true, false], ['قميص', 'بنطال']],
    ['a category without products', [uniform, stationery, curricula], 2, [false, false, true], 'empty'],
    ['no chips without categories', [], 0, [], 'empty'],
  ])('opens on %s', (_, categories, index, chipState, shown) => {
    open(categories, index)
    expect(pressed()).toEqual(chipState)
    if (shown === 'empty') {
      expect(emptyText()).toBe('لا توجد منتجات في هذا القسم')
      expect(productNames()).toEqual([])
    } else {
      // Checks both sides, so a page showing the empty text together with products would fail.
      expect(emptyText()).toBeNull()
      expect(productNames()).toEqual(shown)
    }
  })

  it('tells two categories of one name apart by position, and every category gets a chip', () => {
    const many = [
      category(1, 'عروض', [product(1, 'أ')]),
      category(2, 'عروض', [product(2, 'ب')]),
      ...[3, 4, 5, 6, 7].map((i) => category(i, `قسم ${i}`, [])),
    ]
    // Position 1 is the second of the two equally named categories. Selecting by name would press
    // both chips or show the first one's product.
    open(many, 1)
    expect(chips()).toHaveLength(7)
    expect(pressed().slice(0, 2)).toEqual([false, true])
    expect(productNames()).toEqual(['ب'])
    fireEvent.click(chips()[0]!)
    expect(pressed().slice(0, 2)).toEqual([true, false])
    expect(productNames()).toEqual(['أ'])
  })

  it('keeps its chip when the chosen child or the store index changes underneath', () => {
    open([uniform, stationery, curricula], 0)
    fireEvent.click(chips()[1]!)
    // Wrapped in act so that any re-render these changes cause is finished before the checks.
    // Store index 2 points at the category without products, so a page that followed it would lose
    // the product expected below.
    act(() => {
      childState().setChildId(31)
      childState().setStoreIndex(2)
    })
    expect(pressed()).toEqual([false, true, false])
    expect(productNames()).toEqual(['دفتر'])
  })

  it('the arrow closes the page', () => {
    const nav = open([uniform], 0)
    fireEvent.click(screen.getByTestId('store-back'))
    // Two entries were pushed, so one left means the store page was removed and the placeholder
    // stayed.
    expect(nav.length).toBe(1)
  })
})
