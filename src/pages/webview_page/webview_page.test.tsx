/*
 * Checks the web page's address rules and their effect on the rendered page. The pure functions
 * are tested with tables of addresses, and two rendering tests show that a web address is
 * displayed while another kind leaves the body empty.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PageHost } from '#/framework';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';

import { frameSandbox, staysInView } from './frame_rules';
import { isWebAddress, WebviewPage } from './webview_page';

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

describe('web page', () => {
  it.each([
    ['https://m.example.com/details/12', true],
    ['http://127.0.0.1:8080/a?b=c', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['pteapp://main', false],
    ['https://', false],
    ['', false],
  ])('%j is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('shows the app title and the address once its first page has loaded', async () => {
    await render(<PageHost def={WebviewPage} args={{ url: 'https://example.com/a' }} />);
    expect(screen.getByText(AppLocalizations.current.appTitle)).toBeTruthy();
    expect(screen.getByTestId('native-web-view').props.accessibilityLabel).toBe('https://example.com/a');
    // The loading view being gone shows that the first load has ended by this point.
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('opens nothing for an address that is not a web address', async () => {
    await render(<PageHost def={WebviewPage} args={{ url: 'javascript:alert(1)' }} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  // An origin is scheme, host and port together: 8787 differs from 8080, while the default port
  // 443 drops out of an https origin. A relative address resolves to the app's own origin.
  it.each([
    ['the app itself', 'http://127.0.0.1:8080/probe', false],
    ['a relative address', '/probe', false],
    ['the app origin with a default port', 'https://app.example.com:443/x', false],
    ['another origin', 'https://m.example.com/details/12', true],
    ['another port', 'http://127.0.0.1:8787/media/a', true],
  ])('the frame for %s shares the origin: %s', (_name, url, shared) => {
    const origin = url.startsWith('https://app') ? 'https://app.example.com' : 'http://127.0.0.1:8080';
    expect(frameSandbox(url, origin).includes('allow-same-origin')).toBe(shared);
  });

  it('keeps the device view on web pages, opening nothing else', async () => {
    expect(['https://a.cn/x', 'http://a.cn', 'about:blank'].every(staysInView)).toBe(true);
    // Using some with false demands that each of these addresses is refused, not just one.
    expect(
      ['tel:10086', 'intent://x#Intent;end', 'weixin://dl', 'javascript:1', 'file:///x'].some(staysInView),
    ).toBe(false);
  });
});
