// The pages the browser roads walk through.
export const HOME = '/pages/tabBar/home/home'
export const SORT = '/pages/tabBar/classification/classification'
/**
 * Goods links add the id as a query, as in "?id=4", while onTop is given the bare route.
 */
export const DETAIL = '/pages/fl/shopDetail/shopDetail'
export const LIST = '/pages/fl/commodityList/commodityList'
export const SEARCH = '/pages/sy/search/search'
export const ARTICLES = '/pages/sy/articleList/articleList'
export const REVIEWS = '/pages/fl/evaluates/evaluates'
