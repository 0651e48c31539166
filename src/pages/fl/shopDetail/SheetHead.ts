// The head of the goods pages' bottom sheets: the title between two ornaments, the close picture
// at the right.
import { defineComponent, h } from 'vue'
import { usePage } from '@/kit/services/page'
import { $t } from '@/kit/services/i18n'
import './sheet.css'

export default defineComponent({
  name: 'SheetHead',
  props: {
    title: { type: String, required: true },
    /** numbers of the ornament pictures and of the close picture */
    left: { type: Number, default: 127 },
    right: { type: Number, default: 128 },
    close: { type: Number, default: 129 },
    /** the close picture's test name */
    closeName: { type: String, default: '' },
  },
  emits: ['close'],
  setup(props, { emit }) {
    const { STATIC_URL } = usePage()
    const pic = (n: number) => `${STATIC_URL}${n}.png`
    return () => h('div', { class: 'goods-sheet-head' }, [
      h('img', { class: 'goods-sheet-orn', src: pic(props.left), alt: '' }),
      h('span', null, $t(props.title)),
      h('img', { class: 'goods-sheet-orn', src: pic(props.right), alt: '' }),
      h('img', {
        class: 'goods-sheet-close', src: pic(props.close), alt: '',
        ...(props.closeName ? { 'data-test': props.closeName } : {}),
        onClick: () => emit('close'),
      }),
    ])
  },
})
