/*
 * Checks the QR symbol by round trip: the path is rasterised, decoded by an independent reader and
 * compared with the input text, so the module layout may change as long as it still reads. The
 * other cases pin what decoding would not reveal: the margin, the symbol's size and the inputs
 * that yield undefined.
 */
import { describe, expect, it } from 'vitest';
import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';
import { QUIET_ZONE, qrSymbol, type QrSymbol } from '../../src/templates/parts/qrSymbol';

/** Draws the symbol as the QR part does (black path on white, 200 px) and reads it back with a QR reader. */
function drawAndRead(symbol: QrSymbol): string | undefined {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${symbol.size} ${symbol.size}" width="200" height="200" shape-rendering="crispEdges">` +
    `<rect width="100%" height="100%" fill="#fff"/><path d="${symbol.path}" fill="#000"/></svg>`;
  const image = new Resvg(svg).render();
  // jsQR gives null when it finds no code, so an unreadable drawing becomes undefined and fails
  // the comparison.
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data;
}

describe('the QR symbol', () => {
  it.each([
    ['a coupon code as the server sends it', 'coupon:912345678901'],
    ['digits only', '0123456789012345678901234567890123456789'],
    ['Chinese text, as UTF-8 bytes', '优惠券：苏韵面馆 满50减10'],
    ['an address with every kind of character', 'https://example.com/c?id=42&sig=Ab_9-~%20'],
  ])('%s reads back as the same text', (_name, text) => {
    const symbol = qrSymbol(text);
    expect(symbol).toBeDefined();
    expect(drawAndRead(symbol as QrSymbol)).toBe(text);
  });

  it('keeps four light modules around the smallest version that holds the text', () => {
    const symbol = qrSymbol('coupon:912345678901');
    // A version 1 symbol is 21 modules wide; the margin counts on both sides.
    expect(symbol?.size).toBe(21 + 2 * QUIET_ZONE);
    // An absent symbol leaves no starts, so the minimum is Infinity and the check fails.
    const starts = [...(symbol?.path ?? '').matchAll(/M(\d+) (\d+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    expect(Math.min(...starts.flat())).toBe(QUIET_ZONE);
  });

  it.each([
    ['the empty text', ''],
    ['a text too long for any version', 'x'.repeat(3000)],
  ])('%s has no symbol', (_name, text) => {
    // Even version 40 holds at most 2953 bytes, fewer than these 3000.
    expect(qrSymbol(text)).toBeUndefined();
  });
});
