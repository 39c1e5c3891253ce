/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** Server address with its scheme, without the API path. */
  readonly VITE_SERVER_ORIGIN?: string
  /** Alipay application id used by the authorisation plugin. */
  readonly VITE_ALIPAY_APP_ID?: string
  /** Credential the chat socket presents. */
  readonly VITE_SOCKET_CREDENTIAL?: string
  /** Registered name of the operating company. */
  readonly VITE_COMPANY_LINE?: string
  /** Registered name of the affiliate company named in the platform service agreement. */
  readonly VITE_AFFILIATE_COMPANY?: string
  /** Telecom filing number. */
  readonly VITE_FILING_NUMBER?: string
}

declare module 'virtual:page-modules' {
  import type { Component } from 'vue'
  /** Route ("subpkg/login/login") to the lazy import of its page file. */
  const modules: Record<string, () => Promise<{ default: Component }>>
  export default modules
}
