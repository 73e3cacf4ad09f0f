/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_WEB_PAGE_HOST?: string
  readonly VITE_PDF_VIEWER_HOST?: string
  readonly VITE_CLOUD_FUNCTIONS_HOST?: string
  readonly VITE_KEFU_WECHAT?: string
  readonly VITE_KEFU_QR?: string
  readonly VITE_UPLOAD_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'virtual:page-files' {
  import type { Component } from 'vue'
  /** One lazy import per route of the route table, by route path. */
  export const pageFiles: Record<string, () => Promise<{ default: Component }>>
}
