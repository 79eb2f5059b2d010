/*
 * Renders the store page inside a real navigator and checks what a visitor sees: which chip is
 * pressed, which products are listed, how picture addresses are built and where the back arrow
 * leads. The small builders make categories and products with fixed filler values, `open` puts the
 * page on screen, and the readers collect chip and card texts in the order drawn. The cases cover
 * odd starting positions, equal names and empty lists as well as the plain path.
 */
import { render, screen, fireEvent, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { NavigatorStore, NavigatorView } from '../../app/navigator'
import { backendBaseUrl } from '../../network/server'
import { Carasol, Product } from '../../objects/home-page'
import { VisitorSoterPage } from './VisitorSoterPage'

/**
 * The default picture is an absolute address, so tests that are not about pictures need not give
 * one.
 */
const product = (id: number, name: string, image = 'http://img.example/p.png') =>
  new Product(id, name, 'وصف', image, '1000', 1)
const category = (id: number, name: string, products: Product[]) => new Carasol(id, name, '', null, products)

/**
 * The store is pushed above a plain home page so that there is something to go back to. The
 * navigator is returned for tests that check its depth.
 */
function open(categories: Carasol[], initialIndex: number) {
  const nav = new NavigatorStore(<div>home</div>)
  nav.push(<VisitorSoterPage categories={categories} initialIndex={initialIndex} />)
  render(<NavigatorView nav={nav} />)
  return nav
}

/**
 * queryAll gives an empty list when nothing matches, where getAll would throw; the row without
 * categories needs that.
 */
const chips = () => screen.queryAllByTestId('category-chip')
/**
 * Returns a list rather than one name, so two chips pressed at once would also fail the
 * comparison.
 */
const selected = () =>
  chips()
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.textContent)
const productNames = () => screen.queryAllByTestId('product-card').map((c) => c.textContent)

describe('VisitorSoterPage', () => {
  const uniform = category(1, 'الزي المدرسي', [product(1, 'قميص'), product(2, 'بنطال')])
  const stationery = category(2, 'القرطاسية', [product(3, 'دفتر')])
  const books = category(3, 'المقررات', [])

  // Each row gives the categories, the starting position, the chip expected to be pressed and the
  // products shown. With two categories, position 2 is just past the end and falls back to the
  // first, as does -1; with three, the same 2 is valid and opens the last.
  it.each<[string, Carasol[], number, string[], string[] | 'empty']>([
    ["the tile's position", [uniform, stationery, books], 1, ['القرطاسية'], ['دفتر']],
    [
      'the first category when the position lies outside the list',
      [uniform, stationery],
      2,
      ['الزي المدرسي'],
      ['قميص', 'بنطال'],
    ],
    ['the first category for a position below 0', [uniform, stationery], -1, ['الزي المدرسي'], ['قميص', 'بنطال']],
    ['a category without products', [uniform, stationery, books], 2, ['المقررات'], 'empty'],
    ['nothing at all without categories', [], 0, [], 'empty'],
  ])('opens on %s', (_what, categories, index, chip, shown) => {
    open(categories, index)
    expect(chips().map((c) => c.textContent)).toEqual(categories.map((c) => c.name))
    expect(selected()).toEqual(chip)
    if (shown === 'empty') {
      // An empty category and an empty list of categories both end in this same card.
      expect(screen.getByTestId('empty-category').textContent).toBe('لا توجد منتجات في هذا القسم')
      expect(productNames()).toEqual([])
    } else expect(productNames()).toEqual(shown)
  })

  it('two categories of one name are told apart by position', () => {
    // Starting at 1 with both names equal: a selection kept by name would press both chips, or
    // show the wrong products.
    open([category(1, 'عروض', [product(1, 'أ')]), category(2, 'عروض', [product(2, 'ب')])], 1)
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    expect(productNames()).toEqual(['ب'])
    fireEvent.click(chips()[0]!)
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false'])
    expect(productNames()).toEqual(['أ'])
  })

  it('pictures: none gives the picture icon, relative paths join the backend with one slash', () => {
    // One product for each form of address: empty, absolute, with a leading slash and without one.
    open(
      [
        category(1, 'x', [
          product(1, 'a', ''),
          product(2, 'b', 'https://cdn.example/b.png'),
          product(3, 'c', '/media/c.png'),
          product(4, 'd', 'media/d.png'),
        ]),
      ],
      0,
    )
    const cards = screen.getAllByTestId('product-card')
    expect(within(cards[0]!).getByTestId('product-no-picture')).toBeTruthy()
    // Valid for cards 1 to 3 only, as the assertion `!` expects an img; card 0 is checked through
    // its icon instead.
    const src = (i: number) => cards[i]!.querySelector('img')!.getAttribute('src')
    // Drops a trailing slash from the base, so that the expected addresses hold exactly one slash
    // at the join however the base is written.
    const base = backendBaseUrl().replace(/\/$/, '')
    expect([src(1), src(2), src(3)]).toEqual([
      'https://cdn.example/b.png',
      `${base}/media/c.png`,
      `${base}/media/d.png`,
    ])
  })

  it('a picture that cannot load becomes the broken-picture icon', () => {
    open([category(1, 'x', [product(1, 'a', 'media/gone.png')])], 0)
    // The failed load is imitated by firing the image's error event by hand.
    fireEvent.error(screen.getByTestId('product-card').querySelector('img')!)
    expect(screen.getByTestId('product-broken-picture')).toBeTruthy()
  })

  it('the back arrow returns to the page beneath', () => {
    const nav = open([uniform], 0)
    fireEvent.click(screen.getByTestId('store-back'))
    // Opening made the stack two pages deep, so a length of 1 means that only the home page is
    // left.
    expect(nav.length).toBe(1)
  })
})
