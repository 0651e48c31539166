/*
 * Types the countdown parts and the injection key for their ref.
 */
import type { InjectionKey, Ref } from 'vue'

export type DateType = 'd' | 'h' | 'i' | 's'
export type CountdownParts = Record<DateType, number>
export const countdownKey: InjectionKey<Ref<CountdownParts>> = Symbol('zarvo-countdown')
