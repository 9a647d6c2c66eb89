/** A QR code (ISO/IEC 18004) as one SVG path of its dark modules, with the quiet zone inside its square. */
import type { BitMatrix } from 'qrcode';
import { create } from 'qrcode/lib/core/qrcode.js';

/** Light modules around the symbol that a reader needs to find its edges; the standard asks for four. */
export const QUIET_ZONE = 4;
/** 15% of the symbol may be lost: a phone screen has no dirt or wear to recover from, and fewer modules are bigger ones. */
export const ERROR_CORRECTION = 'M';

export interface QrSymbol {
  /** Modules per side, quiet zone included: the viewBox is 0 0 size size. */
  size: number;
  /** The dark modules, row by row, one rectangle per run. */
  path: string;
}

/**
 * The symbol of `text`: digits and upper-case runs in their compact modes, the rest as UTF-8 bytes, in the
 * smallest version that holds it. Undefined for the empty text or one too long for any version.
 */
export function qrSymbol(text: string): QrSymbol | undefined {
  const modules = encode(text);
  if (!modules) return undefined;
  const runs: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    let col = 0;
    while (col < modules.size) {
      if (!modules.get(row, col)) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < modules.size && modules.get(row, col)) col += 1;
      runs.push(`M${start + QUIET_ZONE} ${row + QUIET_ZONE}h${col - start}v1h-${col - start}z`);
    }
  }
  return { size: modules.size + 2 * QUIET_ZONE, path: runs.join('') };
}

/** The encoder throws for the empty text and for one that no version can hold. */
function encode(text: string): BitMatrix | undefined {
  try {
    return create(text, { errorCorrectionLevel: ERROR_CORRECTION }).modules;
  } catch {
    return undefined;
  }
}
