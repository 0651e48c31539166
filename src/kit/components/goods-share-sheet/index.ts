/*
 * Default-exports the component for the lazy control loader and types the goods-share-sheet tag.
 */
import GoodsShareSheet from './GoodsShareSheet.vue'

export default GoodsShareSheet

declare module 'vue' {
  interface GlobalComponents { 'goods-share-sheet': typeof GoodsShareSheet }
}
