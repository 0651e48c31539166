/*
 * Default-exports the component and types the `settings-row` tag for templates.
 */
import SettingsRow from './SettingsRow.vue'

export default SettingsRow

declare module 'vue' {
  interface GlobalComponents { 'settings-row': typeof SettingsRow }
}
