// Readable names of the storefront calls: home, categories, search, headlines and the coupon centre.
import { apiUrls } from '../services/apiUrls'

export const storefrontApi = {
  /** the home record (hot words, banners, category pages, links, group cards, coupons) */
  home: apiUrls.post7a1c0de4b0a01,
  /** the category tree */
  categories: apiUrls.post63e369d925758,
  /** paged goods cards by cid, keyword, type and sort */
  goodsList: apiUrls.post7a1c0de4b0a02,
  /** one batch of search discovery words by page */
  discoveryWords: apiUrls.post7a1c0de4b0a03,
  /** paged hot-search ranking of goods */
  hotRanking: apiUrls.post7a1c0de4b0a04,
  /** goods name suggestions for a keyword */
  suggestions: apiUrls.post7a1c0de4b0a05,
  /** headline categories */
  headlineCategories: apiUrls.post7a1c0de4b0a06,
  /** paged headlines of a category_id */
  headlines: apiUrls.post7a1c0de4b0a07,
  /** one headline by article_id */
  headline: apiUrls.post7a1c0de4b0a08,
  /** coupons of the coupon centre with the shopper's claims */
  couponCentre: apiUrls.post7a1c0de4b0a09,
  /** paged goods cards by cid and goods_type: the "平台精选" picks are cid "0", goods_type "2" */
  goodsCards: apiUrls.post64184ac1cafc3,
  /** a keyword submitted on the search page (counted for the ranking) */
  searched: apiUrls.post7a1c0de4b0a0a,
  /** claim a coupon by id */
  claimCoupon: apiUrls.post64196d6a86d0d,
} as const
