/**
 * The embedded web view: one page in a frame of the app. It shows only an http(s) address on the
 * agreement host, the app's own origin or a host the build allows (`VITE_WEB_VIEW_HOSTS`); anything
 * else (an empty text, `javascript:`, another host, an address with user credentials) shows a plain
 * "cannot open" line instead. The frame runs the page's scripts without its origin's rights: it
 * cannot reach the app, navigate the app's window or open pop-ups, and the page's
 * Content-Security-Policy (`frame-src`, built from the same settings) stops links elsewhere.
 */
import { hostOrOrigin, settings } from '../config/settings';

export const WEB_VIEW_REFUSED_TEXT = '无法打开该页面';

export interface WebViewHosts {
  /** Origins the view may show, as "scheme://host[:port]". */
  readonly origins: readonly string[];
  /** Hosts the view may show over http or https, as "host[:port]". */
  readonly hosts: readonly string[];
}

/** The app's own origin, the agreement host and the configured hosts. */
export function appWebViewHosts(): WebViewHosts {
  const origins = [window.location.origin, hostOrOrigin(settings.webHost)];
  return { origins: origins.filter((origin) => origin !== ''), hosts: settings.webViewHosts };
}

/** The address to load when the view may show it, else null. */
export function allowedWebViewUrl(address: string, allowed: WebViewHosts): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  const known = allowed.origins.some((origin) => sameOrigin(origin, url)) || allowed.hosts.includes(url.host);
  return known ? url.href : null;
}

function sameOrigin(origin: string, url: URL): boolean {
  try {
    return new URL(origin).origin === url.origin;
  } catch {
    return false;
  }
}

/** What the web view shows: a page, a refused address, or nothing asked yet. */
export type WebViewContent =
  { readonly kind: 'none' } | { readonly kind: 'page'; readonly url: string } | { readonly kind: 'refused' };

/** Drives one web view: scripts on; what it loads is checked first. */
export class WebViewController {
  private shown: WebViewContent = { kind: 'none' };

  constructor(private readonly allowed: () => WebViewHosts = appWebViewHosts) {}

  loadRequest(address: string): void {
    const url = allowedWebViewUrl(address, this.allowed());
    this.shown = url === null ? { kind: 'refused' } : { kind: 'page', url };
  }

  get content(): WebViewContent {
    return this.shown;
  }
}

/** The frame of a controller's page, or the refusal line. */
export function WebViewWidget({ controller, title }: { controller: WebViewController; title: string }) {
  const content = controller.content;
  if (content.kind === 'refused') {
    return (
      <div
        role="alert"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: '#999999' }}
      >
        {WEB_VIEW_REFUSED_TEXT}
      </div>
    );
  }
  if (content.kind === 'none') return null;
  return (
    <iframe
      src={content.url}
      title={title === '' ? '网页' : title}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
    />
  );
}
