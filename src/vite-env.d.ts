/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies set values as text, so even "false" is truthy.
   */
  readonly VITE_LOCAL_SERVER?: string;
  readonly VITE_E2E?: string;
}
