// Where the web view may go, from the build settings. Kept free of import.meta so that the Vite
// config can build the Content-Security-Policy from the same rules under Node.

/** A comma-separated setting as its non-empty items. */
export function listSetting(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * The page's `frame-src`: the app's own origin, the agreement host (`VITE_WEB_HOST`, empty for the
 * app's origin) and the hosts of `VITE_WEB_VIEW_HOSTS`. In-page links to anywhere else fail as well.
 */
export function webViewFrameSources(env: Readonly<Record<string, string | undefined>>): string {
  const agreementHost = (env.VITE_WEB_HOST ?? '').trim().replace(/\/+$/, '');
  const hosts = listSetting(env.VITE_WEB_VIEW_HOSTS ?? '');
  return ["'self'", ...(agreementHost === '' ? [] : [agreementHost]), ...hosts].join(' ');
}

/** The Content-Security-Policy of the app's page: it limits what the web view may show. */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  return `frame-src ${webViewFrameSources(env)}`;
}
