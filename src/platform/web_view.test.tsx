import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../config/web_view_hosts';
import { allowedWebViewUrl, WebViewController, WebViewWidget, type WebViewHosts } from './web_view';

const hosts: WebViewHosts = {
  origins: ['http://127.0.0.1:8080', 'https://web.liuting.example'],
  hosts: ['beian.miit.gov.cn'],
};

describe('allowedWebViewUrl', () => {
  it.each([
    ['the app origin', 'http://127.0.0.1:8080/service?appId=liuting', 'http://127.0.0.1:8080/service?appId=liuting'],
    ['the agreement host', 'https://web.liuting.example/policy', 'https://web.liuting.example/policy'],
    ['a configured host over https', 'https://beian.miit.gov.cn/', 'https://beian.miit.gov.cn/'],
    ['a configured host over http', 'http://beian.miit.gov.cn/#/Integrated', 'http://beian.miit.gov.cn/#/Integrated'],
    ['an empty text', '', null],
    ['a relative address', '/service', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['a data: page', 'data:text/html,<script>alert(1)</script>', null],
    ['another host', 'https://evil.example/', null],
    ['credentials in front of another host', 'https://beian.miit.gov.cn@evil.example/', null],
    ['credentials in front of an allowed host', 'https://user:pass@beian.miit.gov.cn/', null],
    ['the app host on another port', 'http://127.0.0.1:9090/service', null],
    ['the agreement host over http', 'http://web.liuting.example/policy', null],
    ['a host that only ends like an allowed one', 'https://notbeian.miit.gov.cn/', null],
  ])('%s', (_, address, expected) => {
    expect(allowedWebViewUrl(address, hosts)).toBe(expected);
  });
});

describe('WebViewWidget', () => {
  it('frames an allowed page with scripts only, and refuses any other address', () => {
    const allowed = new WebViewController(() => hosts);
    allowed.loadRequest('https://beian.miit.gov.cn/');
    const refused = new WebViewController(() => hosts);
    refused.loadRequest('javascript:alert(1)');
    const { unmount } = render(<WebViewWidget controller={allowed} title="" />);
    const frame = screen.getByTitle('网页');
    expect(frame).toHaveAttribute('src', 'https://beian.miit.gov.cn/');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    unmount();
    render(<WebViewWidget controller={refused} title="" />);
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开该页面');
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('contentSecurityPolicy', () => {
  it.each([
    [{}, "frame-src 'self'"],
    [{ VITE_WEB_VIEW_HOSTS: 'beian.miit.gov.cn' }, "frame-src 'self' beian.miit.gov.cn"],
    [
      { VITE_WEB_HOST: 'https://web.liuting.example/', VITE_WEB_VIEW_HOSTS: ' a.example , b.example,' },
      "frame-src 'self' https://web.liuting.example a.example b.example",
    ],
  ])('%j', (env, policy) => {
    expect(contentSecurityPolicy(env)).toBe(policy);
  });
});
