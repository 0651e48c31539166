// A bottom sheet of the goods pages: the kit's popup holding a sheet headed by its title between two
// ornaments; the close picture at the right closes it like the mask does (unless the mask is told to
// leave it open).
import { defineComponent, h, resolveComponent } from 'vue'
import { usePage } from '@/kit/services/page'
import { $t } from '@/kit/services/i18n'
import './sheet.css'

export default defineComponent({
  name: 'GoodsSheet',
  props: {
    modelValue: { type: Boolean, default: false },
    title: { type: String, required: true },
    /** the sheet's test name */
    test: { type: String, default: '' },
    maskCloseAble: { type: Boolean, default: true },
    /** numbers of the ornament pictures and of the close picture */
    left: { type: Number, default: 127 },
    right: { type: Number, default: 128 },
    close: { type: Number, default: 129 },
    /** the close picture's test name */
    closeName: { type: String, default: '' },
  },
  emits: ['update:modelValue'],
  setup(props, { emit, slots }) {
    const popup = resolveComponent('zarvo-popup')
    const { STATIC_URL } = usePage()
    const pic = (n: number) => `${STATIC_URL}${n}.png`
    const head = () => h('div', { class: 'goods-sheet-head' }, [
      h('img', { class: 'goods-sheet-orn', src: pic(props.left), alt: '' }),
      h('span', null, $t(props.title)),
      h('img', { class: 'goods-sheet-orn', src: pic(props.right), alt: '' }),
      h('img', {
        class: 'goods-sheet-close', src: pic(props.close), alt: '',
        ...(props.closeName ? { 'data-test': props.closeName } : {}),
        onClick: () => emit('update:modelValue', false),
      }),
    ])
    return () => h(popup, {
      modelValue: props.modelValue,
      'onUpdate:modelValue': (v: boolean) => emit('update:modelValue', v),
      mode: 'bottom',
      maskCloseAble: props.maskCloseAble,
    }, {
      default: () => h('div', { class: 'goods-sheet', ...(props.test ? { 'data-test': props.test } : {}) }, [head(), slots.default?.()]),
    })
  },
})
