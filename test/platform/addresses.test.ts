/*
 * Checks that downloads and the in-app browser act on web addresses only, and how a phone number
 * becomes a `tel:` address. The code under test is handed its fetch, window or navigation
 * function, so a test can see that nothing was called. One table of other addresses runs through
 * `download`, `open` and `openAndWait`, which each have their own way to report a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchDownload } from '../../src/platform/browser/download';
import { windowBrowser } from '../../src/platform/browser/inAppBrowser';
import { telAddress, telDialler } from '../../src/platform/dialler';

/** A browser window whose timers are the test's own. */
function browserWindow(open: Window['open']) {
  // The timers are read when this is called, so a test with fake timers has to install them first.
  return { open, setInterval: globalThis.setInterval, clearInterval: globalThis.clearInterval } as unknown as Parameters<typeof windowBrowser>[0];
}

/**
 * The relative path belongs here because the code must judge the address as given, without
 * resolving it against the page.
 */
const notWeb = ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'ftp://host/client.apk', '/relative/client.apk', ''];

describe('outside addresses', () => {
  it.each(notWeb)('a download of %j fails without a request', async (url) => {
    const fetchFn = vi.fn<typeof fetch>();
    const outcome = await fetchDownload(fetchFn).download(url, 'client.apk', () => {});
    // The refusal arrives as an outcome; the promise itself does not reject.
    expect(outcome.ok).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it.each(notWeb)('the in-app browser ignores %j', (url) => {
    const open = vi.fn<Window['open']>();
    windowBrowser(browserWindow(open)).open(url, '_blank', 'location=yes');
    expect(open).not.toHaveBeenCalled();
  });

  it.each(notWeb)('the in-app browser shows no page for %j, at once', async (url) => {
    const open = vi.fn<Window['open']>();
    expect(await windowBrowser(browserWindow(open)).openAndWait(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('the in-app browser opens an https page in a window without access back to the app', () => {
    const open = vi.fn<Window['open']>();
    windowBrowser(browserWindow(open)).open('https://apps.example.com/app/1', '_blank', 'location=yes');
    // The caller's window features are not passed on: `location=yes` goes in and `noopener` comes
    // out.
    expect(open).toHaveBeenCalledWith('https://apps.example.com/app/1', '_blank', 'noopener');
  });

  it('a page waited for ends when its window closes, and cannot reach the app meanwhile', async () => {
    vi.useFakeTimers();
    try {
      // `opener` starts as an object, so finding null later proves that it was cut. `noopener`
      // would not do here: `window.open` then returns null, leaving no window to watch for its
      // closing.
      const page = { opener: {} as unknown, closed: false };
      let ended = false;
      const waited = windowBrowser(browserWindow(() => page as unknown as Window)).openAndWait('https://example.com/delete');
      // The flag shows whether the promise is still pending, which cannot be read from the promise
      // itself.
      void waited.then(() => { ended = true; });
      // Checked before the first `await`, so the link must be cut within the call itself.
      expect(page.opener).toBeNull();
      await vi.advanceTimersByTimeAsync(5_000);
      expect(ended).toBe(false);
      page.closed = true;
      // Closing sends no event here, only `closed` changes, so the code has to notice it within
      // this one second.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await waited).toBe(true);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a page the browser refused to open ends at once', async () => {
    expect(await windowBrowser(browserWindow(() => null)).openAndWait('https://example.com/delete')).toBe(false);
  });
});

describe('the dialler', () => {
  // Spaces and dashes vanish, a leading plus stays, and `#` becomes `%23`, since a bare one would
  // start a fragment. Nothing after `10086` in the last row gets into the address.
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
