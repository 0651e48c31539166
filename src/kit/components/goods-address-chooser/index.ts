import GoodsAddressChooser from './GoodsAddressChooser.vue'

export default GoodsAddressChooser
