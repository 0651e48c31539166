export type PickerMode = 'date' | 'selector' | 'region'
export type DateFields = 'year' | 'month' | 'day'
export interface PickerFieldNames { label: string; value: string }
/** what pickerConfirm wrote, handed to the confirm event too */
export interface PickerChoice {
  value?: string | number
  label?: string
  province?: string
  city?: string
  area?: string
}
