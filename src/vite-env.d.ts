/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  /** The web push configuration (JSON); without it the build has no push messaging. */
  readonly VITE_PUSH_WEB_CONFIG?: string;
}
