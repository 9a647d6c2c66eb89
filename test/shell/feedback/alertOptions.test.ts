// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { alertOptions, CONFIRM_ROLE } from '../../../src/shell/feedback/alertOptions';
import type { Popup } from '../../../src/shell/feedback/feedbackModel';

/**
 * Fills in a plain alert with one button, so each test names only the fields it is about.
 */
function popup(overrides: Partial<Popup>): Popup {
  return { id: 1, kind: 'alert', title: '提示', text: '已保存', buttons: ['确定'], ...overrides };
}

/**
 * Reads a message as the browser would, so the tests check elements and not the exact markup. A
 * missing message gives an empty box.
 */
function parse(html = ''): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('alertOptions', () => {
  it('draws an alert with the title in the head and one button', () => {
    expect(alertOptions(popup({}))).toEqual({ header: '提示', message: '已保存', buttons: [{ text: '确定' }] });
  });

  it('draws a confirm with cancel first and only ok carrying the yes role', () => {
    // The position of a label decides its role: the first becomes cancel and the second the yes,
    // so swapping the labels would turn a cancel into a confirmation.
    const { buttons, header } = alertOptions(popup({ kind: 'confirm', buttons: ['取消', '确定'] }));
    expect(header).toBe('提示');
    expect(buttons.map((b) => [b.text, b.role])).toEqual([['取消', 'cancel'], ['确定', CONFIRM_ROLE]]);
  });

  // A notice moves its title into the body, so the title must not appear in the header as well.
  it('draws a notice without a head, its title only in the centred body', () => {
    const options = alertOptions(popup({ kind: 'notice', title: '成功', text: '领取成功', buttons: ['知道了'] }));
    expect(options.header).toBeUndefined();
    expect(options.cssClass).toBe('er-popup');
    expect(options.buttons.map((b) => b.text)).toEqual(['知道了']);
    const body = parse(options.message);
    expect(body.querySelector('.er-popup-title')?.textContent).toBe('成功');
    expect(body.querySelector('.er-popup-text')?.textContent).toBe('领取成功');
  });

  it.each(['alert', 'confirm'] as const)('leaves the body out of an empty %s', (kind) => {
    // The message is left undefined rather than empty.
    expect(alertOptions(popup({ kind, text: '' })).message).toBeUndefined();
  });

  it('shows only the heading of a notice with an empty text', () => {
    const body = parse(alertOptions(popup({ kind: 'notice', text: '' })).message);
    expect(body.querySelector('.er-popup-text')).toBeNull();
    expect(body.textContent).toBe('提示');
  });

  it.each(['alert', 'confirm', 'notice'] as const)('sanitises a server text in a %s and keeps its formatting', (kind) => {
    // The text mixes harmless formatting with a script and an event handler; only the formatting
    // may survive.
    const body = parse(alertOptions(popup({ kind, text: '<b>新版本</b><img src=x onerror="alert(1)"><script>alert(2)</script>' })).message);
    expect(body.querySelector('b')?.textContent).toBe('新版本');
    expect(body.querySelector('script')).toBeNull();
    // The image itself has to stay: if it were removed, the optional call would give undefined,
    // which is not false, and the check would fail.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('shows a notice title as text, never as markup', () => {
    const body = parse(alertOptions(popup({ kind: 'notice', title: '<i>失败</i>' })).message);
    // The tags show up in `textContent` only if they were escaped; parsed as markup, the title
    // would read just 失败.
    expect(body.querySelector('.er-popup-title')?.textContent).toBe('<i>失败</i>');
  });
});
