import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, handle, test } from './fixtures';
import { startAnonymous } from './lookupHelpers';

// A camera that sees no code: a grey picture, so every frame is read and nothing is found.
function writeBlankVideo(path: string, width = 640, height = 480): string {
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.alloc(width * height, 160),
    Buffer.alloc((width / 2) * (height / 2) * 2, 128),
  ]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return path;
}

const video = writeBlankVideo(join(tmpdir(), `blank-${process.pid}.y4m`));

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
      await expect(camera.locator('video')).toHaveJSProperty('readyState', 4);
      // A few frames read and nothing found.
      await page.waitForTimeout(1500);

      const header = (await page
        .getByTestId('header-back')
        .filter({ visible: true })
        .boundingBox())!;
      const tabs = (await page.getByRole('tablist').boundingBox())!;
      const frame = (await camera.boundingBox())!;
      const picture = (await camera.locator('video').boundingBox())!;
      expect(frame.y).toBeGreaterThanOrEqual(header.y + header.height);
      expect(frame.y + frame.height).toBeLessThanOrEqual(tabs.y + 1);
      expect(frame.width).toBeCloseTo(width, 0);
      expect(picture).toEqual(frame);
      await page.screenshot({ path: info.outputPath(`camera-${mode}.png`) });

      await page.getByTestId('header-back').filter({ visible: true }).click();
      await expect.poll(() => handle(page, 'currentRoute')).toBe('LogScreen');
    }
    expect(logged.filter((text) => /NotFoundException/.test(text))).toEqual([]);
  });
}
