/*
 * Default-exports the component for the lazy control loader and types the goods-poster-sheet tag.
 */
import GoodsPosterSheet from './GoodsPosterSheet.vue'

export default GoodsPosterSheet

declare module 'vue' {
  interface GlobalComponents { 'goods-poster-sheet': typeof GoodsPosterSheet }
}
