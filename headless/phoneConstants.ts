/** The phone the headless run stands in for: a 360 × 780 dp screen at three pixels per dp. */
export const PHONE = {
  window: { width: 360, height: 780, scale: 3, fontScale: 1, statusBarHeight: 24 },
  reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
  locale: 'zh_CN',
} as const;
