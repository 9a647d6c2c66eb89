import { expect, test, type Locator, type Page } from '@playwright/test';
import { appUrl, screen } from './support/app';
import { DEMO, logInAsDemo } from './support/demoLogin';
import { FAULTS, FaultSwitch, startCuttingServer, type Fault } from './support/faults';
import { pullToRefresh } from './support/gestures';
import { GPS_NEAR_SHOPS } from './support/position';

/** The browser's position, which the stand-in for the Android location plugin answers from: each refresh asks it again. */
test.use({ geolocation: GPS_NEAR_SHOPS, permissions: ['geolocation'] });

/** A screen, the action that asks the server again, and the fixed text it shows when no reply comes. */
interface FaultRow {
  state: string;
  path: string;
  requestType: string;
  failure: string;
  loggedIn: boolean;
  platform?: 'android';
  /** Readies the screen once it shows. */
  prepare?(shown: Locator): Promise<void>;
  /** Fills the form the action sends; the screen is opened anew for each fault, since an answered send moves on. */
  fill?(shown: Locator): Promise<void>;
  /** Asks the server again; a screen that loads only when it is built is opened anew instead. */
  act?(page: Page, shown: Locator): Promise<void>;
  /** What an answered action leads to, beyond the overlay gone and no error popup. */
  answered?(page: Page): Promise<void>;
  /** Its own rules empty the list, on a refresh (nearby) or on a failed load (home): nothing to keep. */
  emptiesList?: boolean;
  /** Loads when it is built and at no other time: the fault meets it as it opens, with nothing shown yet. */
  loadsOnOpen?: boolean;
}

const pull = (page: Page) => pullToRefresh(page);

/**
 * The home tab's captions come a second after its offers, and its first pull may take the start-up's preloaded list
 * instead of asking: the tab is ready once the captions show and that pull is spent.
 */
async function spendPreload(shown: Locator): Promise<void> {
  const page = shown.page();
  await expect(shown.locator('.caption').first()).toBeVisible();
  await pull(page);
  await page.waitForLoadState('networkidle');
  await expect(overlay(page)).toHaveCount(0);
}

const ROWS: FaultRow[] = [
  { state: 'tab.index', path: '/tab/index', requestType: '5002', failure: '获取推荐优惠失败', loggedIn: false, emptiesList: true, prepare: spendPreload, act: pull },
  { state: 'tab.couponresources', path: '/tab/couponresources', requestType: '5016', failure: '获取优惠资源列表失败', loggedIn: false, act: pull },
  {
    state: 'near', path: '/near', requestType: '5019', failure: '获取附近资源列表失败', loggedIn: false, emptiesList: true, platform: 'android',
    act: (_page, shown) => shown.getByRole('button', { name: '重新定位' }).click(),
  },
  { state: 'couponlist', path: '/couponlist/1', requestType: '5007', failure: '获取优惠券列表失败', loggedIn: true, act: pull },
  { state: 'txnloglist', path: '/txnloglist', requestType: '5010', failure: '获取交易记录失败', loggedIn: true, act: pull },
  { state: 'messagelist', path: '/messagelist', requestType: '5012', failure: '获取消息列表失败', loggedIn: true, act: pull },
  {
    state: 'login', path: '/login', requestType: '5004', failure: '登录失败', loggedIn: false,
    fill: async (shown) => {
      await shown.getByPlaceholder('手机号').fill(DEMO.phone);
      await shown.getByPlaceholder('密码').fill(DEMO.password);
    },
    act: (_page, shown) => shown.getByRole('button', { name: '登录' }).click(),
    answered: (page) => expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(DEMO.phone),
  },
  {
    state: 'feedback', path: '/feedback', requestType: '5014', failure: '意见反馈失败', loggedIn: false,
    fill: (shown) => shown.getByPlaceholder('请填写反馈意见(必填)').fill('门店地址可以再详细些'),
    act: (_page, shown) => shown.getByRole('button', { name: '提交' }).click(),
    answered: async (page) => {
      const confirmation = page.locator('ion-alert').filter({ hasText: '提示' });
      await confirmation.getByRole('button', { name: '确定' }).click();
      await expect(confirmation).toHaveCount(0);
    },
  },
  {
    state: 'couponresource-detail', path: '/couponresources/1', requestType: '5003', failure: '获取优惠资源详情失败', loggedIn: false, loadsOnOpen: true,
    answered: (page) => expect(screen(page, 'couponresource-detail').getByText('门店信息')).toBeVisible(),
  },
  {
    state: 'messagedetail', path: '/messagelist/1', requestType: '5013', failure: '获取消息详情失败', loggedIn: false, loadsOnOpen: true,
    answered: (page) => expect(screen(page, 'messagedetail').locator('.message-body')).not.toBeEmpty(),
  },
  {
    state: 'rule', path: '/rule/1', requestType: '5018', failure: '获取条款细则失败', loggedIn: false, loadsOnOpen: true,
    answered: (page) => expect(screen(page, 'rule').locator('.rule-text')).not.toBeEmpty(),
  },
];

/** Opens the row's screen in a fresh document, without waiting for its load. */
async function navigate(page: Page, row: FaultRow): Promise<void> {
  await page.goto('about:blank');
  await page.goto(appUrl(row.path, row.platform));
}

const act = (page: Page, row: FaultRow, shown: Locator) => (row.act ? row.act(page, shown) : navigate(page, row));

/** What the screen shows, once a pull's indicator has gone: its text and the values in its fields. */
async function snapshot(shown: Locator): Promise<string> {
  await expect(shown.locator('ion-refresher.refresher-active')).toHaveCount(0);
  return shown.evaluate((el: HTMLElement) => [
    el.innerText, ...[...el.querySelectorAll('input, textarea')].map((field) => (field as HTMLInputElement).value),
  ].join('\n'));
}

function overlay(page: Page): Locator {
  return page.locator('.loading-overlay');
}

const errorPopup = (page: Page) => page.locator('ion-alert').filter({ hasText: '错误' });

const replyTo = (page: Page, requestType: string) =>
  page.waitForResponse((r) => r.url().endsWith('/req/app') && r.request().postDataJSON()?.requestType === requestType);

const shownScreen = (page: Page, row: FaultRow) => screen(page, row.state).filter({ visible: true }).first();

async function open(page: Page, row: FaultRow): Promise<Locator> {
  await navigate(page, row);
  const shown = shownScreen(page, row);
  await expect(shown).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(overlay(page)).toHaveCount(0);
  await row.prepare?.(shown);
  await row.fill?.(shown);
  return shown;
}

/** The action answered: overlay gone, no error popup, and whatever the row expects of a reply. */
async function expectAnswered(page: Page, row: FaultRow, reply: Promise<unknown>): Promise<void> {
  await reply;
  await expect(overlay(page)).toHaveCount(0);
  await row.answered?.(page);
  await expect(errorPopup(page)).toHaveCount(0);
}

async function runFault(page: Page, row: FaultRow, shown: Locator, faults: FaultSwitch, fault: Fault): Promise<void> {
  const before = row.loadsOnOpen ? '' : await snapshot(shown);
  faults.set(row.requestType, fault);
  if (fault === 'slow') {
    const reply = replyTo(page, row.requestType);
    await act(page, row, shown);
    await expect(overlay(page), `${row.state}, slow: the overlay waits`).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(overlay(page), `${row.state}, slow: the overlay still waits`).toBeVisible();
    await expect(errorPopup(page)).toHaveCount(0);
    await faults.clear();
    await expectAnswered(page, row, reply);
    return;
  }
  await act(page, row, shown);
  const popup = errorPopup(page);
  await expect(popup.getByText(row.failure, { exact: true }), `${row.state}, ${fault}: its failure text`).toBeVisible();
  await expect(overlay(page), `${row.state}, ${fault}: no overlay left`).toHaveCount(0);
  if (!row.emptiesList && !row.loadsOnOpen) expect(await snapshot(shown), `${row.state}, ${fault}: what it showed stays`).toBe(before);
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toHaveCount(0);
  await faults.clear();
  const reply = replyTo(page, row.requestType);
  await act(page, row, shown);
  await expectAnswered(page, row, reply);
}

for (const row of ROWS) {
  test(`${row.state}: each fault shows "${row.failure}", leaves no overlay, keeps the screen, and the action works once the server is back`, async ({ page }) => {
    test.setTimeout(60_000);
    const cutting = await startCuttingServer(`${process.env.E2E_BASE_URL ?? ''}/req/app`);
    try {
      if (row.loggedIn) await logInAsDemo(page);
      const faults = await FaultSwitch.install(page, cutting.url);
      let shown: Locator | undefined;
      for (const fault of FAULTS) {
        await test.step(fault, async () => {
          if (row.loadsOnOpen) shown = shownScreen(page, row);
          else if (!shown || row.fill) shown = await open(page, row);
          await runFault(page, row, shown, faults, fault);
        });
      }
    } finally {
      await cutting.close();
    }
  });
}
