/*
 * Default-exports the component and types the `settings-ask` tag for templates.
 */
import SettingsAsk from './SettingsAsk.vue'

export default SettingsAsk

declare module 'vue' {
  interface GlobalComponents { 'settings-ask': typeof SettingsAsk }
}
