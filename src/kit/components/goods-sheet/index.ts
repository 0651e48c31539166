/*
 * Default-exports the component for the lazy control loader and types the goods-sheet tag.
 */
import GoodsSheet from './GoodsSheet.vue'

export default GoodsSheet

declare module 'vue' {
  interface GlobalComponents { 'goods-sheet': typeof GoodsSheet }
}
