/*
 * Default-exports the component for the lazy control loader and types the goods-address-row tag.
 */
import GoodsAddressRow from './GoodsAddressRow.vue'

export default GoodsAddressRow

declare module 'vue' {
  interface GlobalComponents { 'goods-address-row': typeof GoodsAddressRow }
}
