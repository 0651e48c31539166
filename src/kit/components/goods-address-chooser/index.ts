/*
 * Default-exports the component for the lazy control loader and types the goods-address-chooser
 * tag.
 */
import GoodsAddressChooser from './GoodsAddressChooser.vue'

export default GoodsAddressChooser

declare module 'vue' {
  interface GlobalComponents { 'goods-address-chooser': typeof GoodsAddressChooser }
}
