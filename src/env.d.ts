/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable is optional, since one not set for the build reads as undefined; readers need a
   * fallback.
   */
  readonly VITE_SERVER_BASE?: string
  readonly VITE_GUEST_MID?: string
  readonly VITE_GUEST_SIGN?: string
  readonly VITE_MAP_SOURCE_LABEL?: string
  readonly VITE_APPLE_MAPS_URL?: string
  readonly VITE_STORE_HOST?: string
  readonly VITE_MAP_BASE?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_REPORT_DIAL_NUMBER?: string
  readonly VITE_PAY_GATEWAY?: string
  readonly VITE_MAP_TILES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * TypeScript cannot read .vue files itself, so each such import gets this general component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
