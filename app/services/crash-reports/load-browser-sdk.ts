// Its own chunk of the web bundle, fetched only when crash reports are on.
export const loadBrowserSdk = () => import('@sentry/browser');

export type BrowserSdk = Awaited<ReturnType<typeof loadBrowserSdk>>;
