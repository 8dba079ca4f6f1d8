/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface; each value may be undefined when read.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_GROUP_LINK?: string;
  readonly VITE_MESSENGER_CHAT_BASE?: string;
  readonly VITE_QR_SERVICE_BASE?: string;
}
