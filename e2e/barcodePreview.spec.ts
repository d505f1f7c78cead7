/*
 * Writes a small video without a barcode, starts Chromium with it as the camera, and checks at two
 * phone widths that the preview fills the space between header and tabs and that scanning stays
 * silent in the console. The file is written while the module loads, because its path is part of
 * the browser's launch arguments.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, handle, test } from './fixtures';
import { startAnonymous } from './lookupHelpers';

// A camera that sees no code: a light picture with a dark edge and one diagonal, so that a
// screenshot shows how the picture is fitted, and every frame is read without a find.
function writeFrameVideo(path: string, width = 640, height = 480): string {
  const luma = Buffer.alloc(width * height, 200);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const edge = x < 20 || x >= width - 20 || y < 20 || y >= height - 20;
      // Keeps the pixels close to the line from corner to corner. At 640 by 480 in row 240, the
      // difference is 480 times the distance from x = 320, so x from 316 to 324 turns dark.
      if (edge || Math.abs(x * height - y * width) < 2000) luma[y * width + x] = 30;
    }
  }
  // One frame is the brightness plane and two colour planes at half width and half height: 307200
  // + 153600 bytes at 640 by 480. The value 128 is neutral, so the picture is grey. Width and
  // height must be even.
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    luma,
    Buffer.alloc((width / 2) * (height / 2) * 2, 128),
  ]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return path;
}

/**
 * The process id keeps parallel workers from writing over each other's file.
 */
const video = writeFrameVideo(join(tmpdir(), `no-code-${process.pid}.y4m`));

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath:
      process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

for (const [width, height] of [
  [360, 740],
  [412, 860],
] as const) {
  test(`the camera preview fills the area below the header and logs nothing while it finds no code, ${width} px`, async ({
    page,
  }, info) => {
    await page.setViewportSize({ width, height });
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') logged.push(message.text());
    });
    await startAnonymous(page);
    for (const mode of ['light', 'dark'] as const) {
      await handle(page, 'setDarkMode', mode === 'dark');
      await page.getByTestId('meal-add-lunch').click();
      await page.getByRole('tab', { name: 'Barcode' }).click();
      await page.getByTestId('scan-barcode').click();
      const camera = page.getByTestId('barcode-camera');
      // State 4 means that the video has enough data to play, so the picture has its real size
      // when it is measured below.
      await expect(camera.locator('video')).toHaveJSProperty('readyState', 4);
      // A few frames read and nothing found.
      await page.waitForTimeout(1500);

      const header = (await page.getByTestId('header-back').last().boundingBox())!;
      const tabs = (await page.getByRole('tablist').boundingBox())!;
      const frame = (await camera.boundingBox())!;
      const picture = (await camera.locator('video').boundingBox())!;
      expect(frame.y).toBeGreaterThanOrEqual(header.y + header.height);
      // One pixel of slack allows for fractional layout positions.
      expect(frame.y + frame.height).toBeLessThanOrEqual(tabs.y + 1);
      expect(frame.width).toBeCloseTo(width, 0);
      expect(picture).toEqual(frame);
      await page.screenshot({ path: info.outputPath(`camera-${mode}.png`) });

      await page.getByTestId('header-back').last().click();
      // Back on the diary, the next palette can start from the same meal button.
      await expect.poll(() => handle(page, 'currentRoute')).toBe('LogScreen');
    }
    // A frame without a code is no news: nothing about it reaches the console.
    expect(logged.filter((text) => /NotFoundException|ReaderException/.test(text))).toEqual([]);
  });
}
