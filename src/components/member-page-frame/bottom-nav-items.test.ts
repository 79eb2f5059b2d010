/*
 * Checks the pure rules behind the bottom bar: which items an account kind sees, which position is
 * highlighted, and how an icon's white variant is named. Users are built from backend-shaped JSON,
 * so the kind passes through the same parsing as real data.
 */
import { describe, expect, it } from 'vitest'
import { User } from '../../objects/user'
import { backendUser } from '../../test/fixtures'
import { HomeBottomNavAction, HomeBottomNavItems, whiteIconAsset } from './bottom-nav-items'

const userOf = (accountType: string) => User.fromJson(backendUser({ account_type: accountType }), 't')

describe('bar items', () => {
  it.each([
    ['Student', ['القائمة', 'الرئيسية', 'حسابي']],
    ['Parent', ['القائمة', 'الرئيسية', 'حسابي', 'أبنائي']],
    ['Admin', ['القائمة', 'الرئيسية']],
    // kinds are compared exactly
    ['parent', ['القائمة', 'الرئيسية']],
    ['Teacher', ['القائمة', 'الرئيسية']],
    ['', ['القائمة', 'الرئيسية']],
  ])('%s sees %j', (kind, labels) => {
    // Comparing labels as a list checks the order as well as the selection.
    expect(HomeBottomNavItems.visibleFor(userOf(kind)).map((i) => i.label)).toEqual(labels)
  })

  it.each([
    // kind, isHome, isProfile → highlighted position
    ['Student', true, false, 1],
    ['Student', false, true, 2],
    ['Student', false, false, -1],
    ['Parent', false, true, 2],
    ['Admin', true, false, 1],
    // no profile item to highlight
    ['Admin', false, true, -1],
  ])('%s with home %s, profile %s highlights %i', (kind, isHome, isProfile, index) => {
    // Positions refer to the filtered list, not the full one, so the items must come from
    // visibleFor first.
    const items = HomeBottomNavItems.visibleFor(userOf(kind))
    expect(HomeBottomNavItems.selectedIndex(items, isHome, isProfile)).toBe(index)
  })

  it('finds the first item of an action, -1 for none', () => {
    const parent = HomeBottomNavItems.visibleFor(userOf('Parent'))
    // The parent's list holds all four items, which puts children last, at 3.
    expect(HomeBottomNavItems.indexOfAction(parent, HomeBottomNavAction.children)).toBe(3)
    expect(
      HomeBottomNavItems.indexOfAction(HomeBottomNavItems.visibleFor(userOf('Admin')), HomeBottomNavAction.children),
    ).toBe(-1)
    expect(HomeBottomNavItems.indexOfAction([], HomeBottomNavAction.drawer)).toBe(-1)
  })

  it.each([
    ['images/home.png', 'images/home_white.png'],
    ['images/show-childreens.png', 'images/show-childreens_white.png'],
    ['images/a.b/icon', 'images/a_white.b/icon'],
    ['icon', 'icon_white'],
  ])('white variant of %s is %s', (path, white) => {
    // The last dot counts even inside a folder name: "images/a.b/icon" splits after "images/a".
    expect(whiteIconAsset(path)).toBe(white)
  })
})
