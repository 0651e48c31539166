import { describe, expect, it } from 'vitest'
import { findRoute, placeholderRoutes, routes, tabRoutes } from './routes'

describe('route table', () => {
  it('opens on the home tab, and only the web view keeps the frame bar', () => {
    expect(routes[0].path).toBe('/pages/tabBar/home/home')
    expect(routes.filter((r) => r.navigationStyle === 'default').map((r) => [r.path, r.title]))
      .toEqual([['/pages/zarvo-built-in/web-view/web-view', '']])
    expect(findRoute('/pages/fl/detailsComment/detailsComment')?.window.softinputMode).toBe('adjustResize')
  })

  it('marks the four tab pages in tab-bar order', () => {
    expect(tabRoutes.map((r) => [r.path, r.tabIndex, r.meta])).toEqual([
      ['/pages/tabBar/home/home', 0, { isQuit: true, isTabBar: true }],
      ['/pages/tabBar/classification/classification', 1, { isQuit: true, isTabBar: true }],
      ['/pages/tabBar/shopping/shopping', 2, { isQuit: true, isTabBar: true }],
      ['/pages/tabBar/myhb/myhb', 3, { isQuit: true, isTabBar: true }],
    ])
    expect(routes.filter((r) => r.isTab)).toHaveLength(4)
  })

  it('opens a built page on every route, none on the placeholder', async () => {
    expect(await placeholderRoutes()).toEqual([])
  })
})
