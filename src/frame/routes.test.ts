import { describe, expect, it } from 'vitest'
import { findRoute, placeholderRoutes, routes, tabRoutes } from './routes'

describe('route table', () => {
  it('holds 105 routes in order, home first, 30 with pull-down refresh, only the web view with the frame bar', () => {
    expect(routes).toHaveLength(105)
    expect(routes[0].path).toBe('/pages/tabBar/home/home')
    expect(routes.filter((r) => r.enablePullDownRefresh)).toHaveLength(30)
    expect(routes.filter((r) => r.navigationStyle === 'default').map((r) => [r.path, r.title]))
      .toEqual([['/pages/zarvo-built-in/web-view/web-view', '']])
    const folders = routes.map((r) => r.path.split('/')[2])
    expect([...new Set(folders)]).toEqual(['tabBar', 'zarvo-built-in', 'ddgl', 'dlzc', 'fl', 'sy', 'wd', 'xtsz'])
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

  it('lists the routes that still open the placeholder', () => {
    // shrinks to nothing as pages land
    const waiting = placeholderRoutes()
    console.info(`routes still on the placeholder (${waiting.length}):\n  ${waiting.join('\n  ')}`)
    expect(waiting.every((p) => findRoute(p))).toBe(true)
  })
})
