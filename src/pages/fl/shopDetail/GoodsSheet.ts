// A bottom sheet of the goods pages: the kit's popup holding a sheet with its head; the head's close
// picture closes it like the mask does (unless the mask is told to leave it open).
import { defineComponent, h, resolveComponent } from 'vue'
import SheetHead from './SheetHead'

export default defineComponent({
  name: 'GoodsSheet',
  props: {
    modelValue: { type: Boolean, default: false },
    title: { type: String, required: true },
    /** the sheet's test name */
    test: { type: String, default: '' },
    maskCloseAble: { type: Boolean, default: true },
    /** numbers of the head's ornament pictures and of its close picture */
    left: { type: Number, default: 127 },
    right: { type: Number, default: 128 },
    close: { type: Number, default: 129 },
    /** the close picture's test name */
    closeName: { type: String, default: '' },
  },
  emits: ['update:modelValue'],
  setup(props, { emit, slots }) {
    const popup = resolveComponent('zarvo-popup')
    return () => h(popup, {
      modelValue: props.modelValue,
      'onUpdate:modelValue': (v: boolean) => emit('update:modelValue', v),
      mode: 'bottom',
      maskCloseAble: props.maskCloseAble,
    }, {
      default: () => h('div', { class: 'goods-sheet', ...(props.test ? { 'data-test': props.test } : {}) }, [
        h(SheetHead, {
          title: props.title, left: props.left, right: props.right, close: props.close, closeName: props.closeName,
          onClose: () => emit('update:modelValue', false),
        }),
        slots.default?.(),
      ]),
    })
  },
})
