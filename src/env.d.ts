/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * These declarations give types only. The build has to supply the values, or reading one at run
 * time throws a ReferenceError.
 */
declare const __APP_ID__: string;
declare const __APP_NAME__: string;
declare const __TEST_HOOKS__: boolean;

/**
 * Merges with Vite's own interface. Values are text or undefined, so a number such as the code
 * length needs parsing.
 */
interface ImportMetaEnv {
  readonly VITE_DOMAIN_URL?: string;
  readonly VITE_ADMIN_UID?: string;
  readonly VITE_DEALS_API_BASE?: string;
  readonly VITE_DEALS_API_KEY?: string;
  readonly VITE_SUGGEST_BASE?: string;
  readonly VITE_GEOCODER_BASE?: string;
  readonly VITE_TUTORIAL_VIDEO_URL?: string;
  readonly VITE_SMS_CODE_LENGTH?: string;
  readonly VITE_DEFAULT_INVITE_CODE?: string;
  readonly VITE_MEITUAN_MP_ID?: string;
  readonly VITE_TB_ADZONE_ID?: string;
  readonly VITE_TB_PID?: string;
  readonly VITE_TB_APP_KEY?: string;
  readonly VITE_TB_SAMPLE_COUPON_URL?: string;
  readonly VITE_TB_SAMPLE_ITEM_ID?: string;
  readonly VITE_TB_SAMPLE_SHOP_ID?: string;
  readonly VITE_TB_SAMPLE_SELLER_ID?: string;
  readonly VITE_TB_OAUTH_BASE?: string;
  readonly VITE_TB_TEST_BASE?: string;
}

/**
 * The import sits inside this block because one at the top level would make the file a module and
 * its declarations local.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
