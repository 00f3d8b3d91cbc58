/*
 * Draws the text's bars into the brightness plane of a single 640 by 480 frame and writes it to
 * disk behind a Y4M header.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 4;

/**
 * Writes a Y4M clip of one frame that shows the text as a Code 128 barcode, black on white, for Chromium's
 * fake camera (--use-file-for-fake-video-capture). Returns the file's path.
 */
export async function barcodeClip(text: string, file: string): Promise<string> {
  // Has to come before the write below, which would otherwise load the wasm binary from the
  // library's default location.
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')) },
  });
  const { symbol, error } = await writeBarcode(text, { format: 'Code128' });
  if (error) throw new Error(`Cannot draw ${text}: ${error}`);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  const w = symbol.width * MODULE_PX;
  const h = 200;
  const left = Math.floor((WIDTH - w) / 2);
  const top = Math.floor((HEIGHT - h) / 2);
  // Code 128 needs ten modules of quiet zone on each side: 140 modules take 560 px and leave
  // exactly 40, while 141 leave 38 and throw.
  if (left < 10 * MODULE_PX) throw new Error(`${text} is too long for the clip`);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // Reads the symbol's first row only, repeated down the full height, as a linear code's bars
      // do not vary vertically.
      const module = symbol.data[Math.floor(x / MODULE_PX)]!;
      luma[(top + y) * WIDTH + left + x] = module;
    }
  // 4:2:0 halves colour resolution both ways, and 128 is neutral, so one plane serves as both Cb
  // and Cr.
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const path = resolve(file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, luma, chroma, chroma]));
  return path;
}
