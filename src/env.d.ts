/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props are typed as a bare object, so a component's own prop types are not known through this
  // declaration.
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_PRODUCT_HOST?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_MOCK_HOST?: string
  readonly VITE_PAAS_URL?: string
  readonly VITE_WEBSOCKET?: string
  readonly VITE_STATIC_URL?: string
  /**
   * Arrives as text: '2' becomes the number 2, unset or empty counts as 0.
   */
  readonly VITE_SERVER_TYPE?: string
  readonly VITE_APP_SYSTEM?: string
}
/** the kit's control folder names, read at build time */
declare module 'virtual:control-names' {
  const names: string[]
  export default names
}
