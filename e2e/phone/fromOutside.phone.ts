/*
 * Opens the app from outside, by a home screen shortcut or a link, and checks which screen appears
 * and where back leads from it. The table of entries drives one generated test per row. A row
 * either closes the app and launches it with the entry waiting, or hands the entry to an app
 * already running on the feedback screen. A link the app does not accept leaves the user where
 * they were, or on the start tab at a launch, with a toast.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import { logInOnPhone } from '../support/phone/login';
import { PHONE_WEB_ORIGIN } from '../support/phone/phoneBundle';
import type { Phone } from '../support/phone/phone';

/**
 * Ionic keeps earlier pages hidden in the DOM, so a screen counts here only while it is visible.
 */
const shown = (page: Page, state: string) => screen(page, state).filter({ visible: true });

interface Entry {
  what: string;
  /** What the phone hands over: a shortcut's id or a link. */
  hand: (phone: Phone) => void;
  when: 'launch' | 'running';
  loggedIn: boolean;
  opens: string;
  address: RegExp;
  /** The tab that back leads to. */
  tab: string;
  /** What the phone's toast says, if anything. */
  toast?: string;
}

/**
 * Without a login the coupons shortcut ends on the login screen, while its back button still leads
 * to the personal tab. The refused links cover a foreign origin and an id with a trailing letter,
 * 5x.
 */
const ENTRIES: Entry[] = [
  { what: 'the coupons shortcut', hand: (p) => p.useShortcut('coupons'), when: 'launch', loggedIn: true, opens: 'couponlist', address: /#\/couponlist\/1$/, tab: 'tab.personal' },
  { what: 'the coupons shortcut', hand: (p) => p.useShortcut('coupons'), when: 'running', loggedIn: false, opens: 'login', address: /#\/login$/, tab: 'tab.personal' },
  { what: 'the search shortcut', hand: (p) => p.useShortcut('search'), when: 'running', loggedIn: false, opens: 'search', address: /#\/search$/, tab: 'tab.index' },
  { what: 'a link in the app\'s scheme', hand: (p) => p.openLink('couponclient://couponresources/3'), when: 'launch', loggedIn: false, opens: 'couponresource-detail', address: /#\/couponresources\/3$/, tab: 'tab.index' },
  { what: 'a link to the app\'s web origin', hand: (p) => p.openLink(`${PHONE_WEB_ORIGIN}/#/couponresources/5`), when: 'running', loggedIn: true, opens: 'couponresource-detail', address: /#\/couponresources\/5$/, tab: 'tab.index' },
  { what: 'a link to another origin', hand: (p) => p.openLink('https://elsewhere.example/#/couponresources/5'), when: 'running', loggedIn: false, opens: 'feedback', address: /#\/feedback$/, tab: 'tab.more', toast: '链接无法打开' },
  { what: 'a link to an offer id that is no number', hand: (p) => p.openLink('couponclient://couponresources/5x'), when: 'launch', loggedIn: false, opens: 'tab.index', address: /#\/tab\/index$/, tab: 'tab.index', toast: '链接无法打开' },
];

for (const { what, hand, when, loggedIn, opens, address, tab, toast } of ENTRIES) {
  // The title is put together from the row, so it must differ between rows. The first one reads
  // "the coupons shortcut, logged in, at a launch opens couponlist".
  test(`${what}${loggedIn ? ', logged in,' : ''} at a ${when === 'launch' ? 'launch' : 'running app'} ${opens === 'feedback' ? 'leaves the screen' : `opens ${opens}`}${toast ? ' with a toast' : ''}`, async ({ phone, page }) => {
    if (loggedIn) await logInOnPhone(phone);
    if (when === 'launch') {
      // The plugin holds what launched the app until the app listens.
      await phone.close();
      hand(phone);
      await phone.launch();
    } else {
      await phone.launch('/tab/more');
      await shown(page, 'tab.more').getByText('意见反馈').click();
      await expect(page).toHaveURL(/#\/feedback$/);
      // A row may hand over a shortcut or a link, so both listeners must be there first. Only then
      // does the entry arrive as an event in a running app.
      await expect.poll(() => phone.native.hasListeners('AppShortcuts', 'click') && phone.native.hasListeners('App', 'appUrlOpen')).toBe(true);
      hand(phone);
    }
    await expect(page).toHaveURL(address);
    await expect(shown(page, opens)).toBeVisible();
    // Comparing the whole list of texts also proves that the toast was shown just once.
    if (toast) await expect.poll(() => phone.optionsOf('Toast', 'show').map((o) => o.text)).toEqual([toast]);
    else expect(phone.calls('Toast')).toHaveLength(0);
    // The refused link at a launch ends on the tab itself, so there is no screen to go back from.
    if (opens === tab) return;
    await shown(page, opens).getByRole('button', { name: '返回' }).click();
    // Turns the state name into its address: tab.personal becomes #/tab/personal, anchored at the
    // end.
    await expect(page).toHaveURL(new RegExp(`#${tab.replace('tab.', '/tab/')}$`));
    await expect(shown(page, tab)).toBeVisible();
  });
}
