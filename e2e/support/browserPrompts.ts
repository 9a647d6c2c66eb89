/**
 * The browser's permission prompts as a journey drives them: the position's and the notifications' prompts stay
 * up until `answerPrompt`, and what the user answered outlasts a new start of the page, as a browser keeps it.
 */
import type { Page } from '@playwright/test';
import { GPS_NEAR_SHOPS } from './position';

/** "granted" and "denied" as a browser keeps them; "dismissed": the prompt closed unanswered, asked again next time. */
export type PromptAnswer = 'granted' | 'denied' | 'dismissed';

/**
 * What the init script puts on `window`; the exported helpers reach the prompts only through these
 * members.
 */
interface PromptWindow {
  promptsRaised: string[];
  promptsUp(): number;
  answerPrompt(answer: PromptAnswer): void;
}

/**
 * Call it before the app is opened. The script runs again at each page load, and `initial` counts
 * only while localStorage holds no earlier answers.
 */
export async function installPrompts(page: Page, initial: { position?: PermissionState; notifications?: NotificationPermission } = {}): Promise<void> {
  await page.addInitScript(([gps, position, notifications]) => {
    const KEY = 'e2e.browserPermissions';
    const kept = JSON.parse(localStorage.getItem(KEY) ?? 'null') as { position: PermissionState; notifications: NotificationPermission } | null;
    const states = kept ?? { position, notifications };
    const keep = () => localStorage.setItem(KEY, JSON.stringify(states));
    keep();
    // Open prompts, oldest first. They live in the page, so a reload drops them, while the answers
    // given remain in localStorage.
    const waiting: Array<(answer: PromptAnswer) => void> = [];
    const w = window as unknown as PromptWindow;
    w.promptsRaised = [];
    w.promptsUp = () => waiting.length;
    w.answerPrompt = (answer) => waiting.shift()?.(answer);
    const fix = { coords: { ...gps, accuracy: 10 }, timestamp: Date.now() } as unknown as GeolocationPosition;
    const refusal = { code: 1, PERMISSION_DENIED: 1, message: 'User denied Geolocation' } as GeolocationPositionError;
    // Once decided, the position is answered without a prompt, through a timer so that the
    // callback never runs inside the call. While undecided, the request waits in the queue.
    const locate = (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      const settle = () => (states.position === 'granted' ? success(fix) : failure?.(refusal));
      if (states.position !== 'prompt') return setTimeout(settle, 0);
      w.promptsRaised.push('position');
      waiting.push((answer) => {
        // A dismissal leaves the state at `prompt`: this request fails with code 1 and the next
        // one prompts again. `settle` reads the shared state, so with two prompts up, granting the
        // first and dismissing the second lets both succeed.
        if (answer !== 'dismissed') states.position = answer;
        keep();
        settle();
      });
    };
    // `navigator.geolocation` is a getter without a setter, so plain assignment would not replace
    // it. A watch here reports at most once.
    Object.defineProperty(navigator, 'geolocation', {
      value: { getCurrentPosition: locate, watchPosition: (s: PositionCallback, f?: PositionErrorCallback | null) => (locate(s, f), 1), clearWatch: () => undefined },
    });
    // Bound because the browser's `query` throws when called without its `Permissions` object.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === 'geolocation' ? Promise.resolve({ state: states.position } as PermissionStatus) : query(descriptor);
    class PromptingNotification {
      static get permission() { return states.notifications; }
      static requestPermission(): Promise<NotificationPermission> {
        if (states.notifications !== 'default') return Promise.resolve(states.notifications);
        w.promptsRaised.push('notifications');
        return new Promise((resolve) => waiting.push((answer) => {
          if (answer !== 'dismissed') states.notifications = answer;
          keep();
          // After a dismissal this resolves to `default`, so a later request raises a new prompt.
          resolve(states.notifications);
        }));
      }
    }
    Object.defineProperty(window, 'Notification', { value: PromptingNotification });
  }, [GPS_NEAR_SHOPS, initial.position ?? 'prompt', initial.notifications ?? 'default'] as const);
}

/**
 * Names in the order raised since the last page load, answered ones included.
 */
export const promptsRaised = (page: Page) => page.evaluate(() => (window as unknown as PromptWindow).promptsRaised);

/** The user answers the oldest prompt up, once one has come up. */
export async function answerPrompt(page: Page, answer: PromptAnswer): Promise<void> {
  // Answering an empty queue does nothing, so without this wait an early answer would be lost.
  await page.waitForFunction(() => (window as unknown as PromptWindow).promptsUp() > 0);
  await page.evaluate((a) => (window as unknown as PromptWindow).answerPrompt(a), answer);
}
