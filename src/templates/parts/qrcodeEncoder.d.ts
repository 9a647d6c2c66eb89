/** The package's encoder on its own, without the canvas and SVG renderers that its main entry brings along. */
declare module 'qrcode/lib/core/qrcode.js' {
  export { create } from 'qrcode';
}
