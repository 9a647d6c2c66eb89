/** Reads a QR code as it is drawn on screen: a screenshot of the element, decoded by a QR reader in a blank page. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator } from 'playwright-core';

const READER_SOURCE = readFileSync(createRequire(import.meta.url).resolve('jsqr'), 'utf8');

/**
 * A text, not a function: tsx (the bench) would wrap a function's inner names in a helper the page does not have.
 * Decodes the PNG given as base64 and returns the QR code's text, or null when none reads.
 */
const DECODE = `async (png) => {
  const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + png)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  return jsQR(data, width, height)?.data ?? null;
}`;

/** The text of the QR code that `target` shows, as a reader would see it in a screenshot; undefined when none reads. */
export async function readQrCode(target: Locator): Promise<string | undefined> {
  const png = (await target.screenshot({ animations: 'disabled' })).toString('base64');
  const reader = await target.page().context().newPage();
  try {
    await reader.addScriptTag({ content: READER_SOURCE });
    const text = await reader.evaluate<string | null>(`(${DECODE})(${JSON.stringify(png)})`);
    return text ?? undefined;
  } finally {
    await reader.close();
  }
}
