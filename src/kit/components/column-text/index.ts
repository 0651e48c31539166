import ColumnText from './ColumnText.vue'

export default ColumnText
