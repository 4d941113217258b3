/// <reference types="vite/client" />

declare const __E2E__: boolean;

interface ImportMetaEnv {
  readonly APP_ANALYTICS_SDK_KEY_ANDROID?: string;
  readonly APP_ANALYTICS_SDK_KEY_IOS?: string;
  readonly APP_CRASH_REPORT_DSN?: string;
  readonly APP_ANALYTICS_APP_KEY?: string;
  readonly APP_ANALYTICS_SIGNING_KEY?: string;
  readonly APP_FIREBASE_CONFIG?: string;
  readonly APP_ANALYTICS_BASE_URL?: string;
  readonly APP_CONNECTIVITY_PROBE_URL?: string;
}

declare module 'virtual:app-config' {
  /** The app's configuration file, as the build checked it (see scripts/vite-app-assets.ts). */
  const file: import('./config/schema').AppConfigFile;
  export default file;
}

declare module 'virtual:picture-sizes' {
  /** Each gallery picture's width and height, read from the shipped file by the build. */
  const sizes: Readonly<Record<string, { readonly width: number; readonly height: number }>>;
  export default sizes;
}

declare module 'virtual:app-fonts' {
  /** The `@font-face` rules of every face the configuration names (see scripts/appFonts.ts). */
  const css: string;
  export default css;
  /** The text families the build bundled. */
  export const bundledFamilies: readonly string[];
  /** The family of the theme's type scale, for a face that is not bundled. */
  export const baseFamily: string;
}
