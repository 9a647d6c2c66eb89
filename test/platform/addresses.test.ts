/*
 * Checks how addresses and phone numbers from outside are filtered before they reach the browser.
 * `fetch`, `window.open` and the navigation function are mocks, so a refused value is shown by the
 * mock never being called, not just by the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchDownload } from '../../src/platform/browser/download';
import { windowBrowser } from '../../src/platform/browser/inAppBrowser';
import { telAddress, telDialler } from '../../src/platform/dialler';

const notWeb = ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'ftp://host/client.apk', '/relative/client.apk', ''];

describe('outside addresses', () => {
  it.each(notWeb)('a download of %j fails without a request', async (url) => {
    const fetchFn = vi.fn<typeof fetch>();
    const outcome = await fetchDownload(fetchFn).download(url, 'client.apk', () => {});
    expect(outcome.ok).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it.each(notWeb)('the in-app browser ignores %j', (url) => {
    const open = vi.fn<Window['open']>();
    windowBrowser({ open }).open(url, '_blank', 'location=yes');
    expect(open).not.toHaveBeenCalled();
  });

  it('the in-app browser opens an https page in a window without access back to the app', () => {
    const open = vi.fn<Window['open']>();
    windowBrowser({ open }).open('https://apps.example.com/app/1', '_blank', 'location=yes');
    // The caller's `location=yes` is not passed on; `noopener` takes its place, which leaves the
    // opened page without a `window.opener`.
    expect(open).toHaveBeenCalledWith('https://apps.example.com/app/1', '_blank', 'noopener');
  });
});

describe('the dialler', () => {
  // Separators are dropped and a leading `+` stays. `#` becomes `%23`, because a bare one would
  // start a URL fragment, and nothing of the query after `10086` gets through.
  it.each([
    ['0512-6888 1234', 'tel:051268881234'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['*123#', 'tel:*123%23'],
    ['10086?body=x&a=<script>', 'tel:10086'],
  ])('dials %j as %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('does not navigate for a number without a single dialable character', () => {
    const navigate = vi.fn();
    telDialler(navigate).dial('n/a');
    expect(navigate).not.toHaveBeenCalled();
  });
});
