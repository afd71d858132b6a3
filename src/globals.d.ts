/** True in the test build of the browser page and in Vitest: the test hook exists only then. */
declare const __TEST_BUILD__: boolean;
/** The host the build was made for: "web" (default), "android", "ios" or a mini-game host ("wechat", "douyin", "kuaishou", "alipay", "vivo"). */
declare const __HOST__: string;
/** True in the test build and on the development server: only they carry the debug page. */
declare const __DEBUG_TOOLS__: boolean;

/** The data bundles packed into a mini-game package (bundle name -> file path -> text). */
declare module 'virtual:data-bundles' {
  const bundles: Record<string, Record<string, string>>;
  export default bundles;
}
