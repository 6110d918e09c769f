/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API server base URL, ending in "/v1/". */
  readonly VITE_API_BASE_URL: string
  /** Web-app base URL of the companion pages. */
  readonly VITE_WEB_BASE_URL: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>
  export default classes
}
