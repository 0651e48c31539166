import type { InjectionKey } from 'vue'

export type SelectType = 'radio' | 'checkbox'
export type SelectValue = string | number
export interface SelectChange {
  /** radio: the chosen value ('' when cleared); checkbox: the ticked values */
  value: SelectValue | SelectValue[]
  /** radio: the chosen entry's label, or its value when the group has no default-label */
  label: string | string[]
}
export interface SelectContext {
  isSelected(value: SelectValue): boolean
  toggle(value: SelectValue): void
  disabled(): boolean
}
export const selectKey: InjectionKey<SelectContext> = Symbol('zarvo-select')
