/*
 * Default-exports the component for the lazy control loader and types the goods-buyers-ticker tag.
 */
import GoodsBuyersTicker from './GoodsBuyersTicker.vue'

export default GoodsBuyersTicker

declare module 'vue' {
  interface GlobalComponents { 'goods-buyers-ticker': typeof GoodsBuyersTicker }
}
