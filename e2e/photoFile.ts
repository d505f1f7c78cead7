import type { Page } from '@playwright/test';

/** A JPEG of 800 × 600 drawn in the page, as a camera roll would hand it over. */
export async function photoFile(page: Page) {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 800;
    c.height = 600;
    const g = c.getContext('2d')!;
    g.fillStyle = '#c87828';
    g.fillRect(0, 0, 800, 600);
    g.fillStyle = '#3c8c3c';
    g.fillRect(200, 150, 400, 300);
    return c.toDataURL('image/jpeg', 0.9);
  });
  return {
    name: 'soup.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(data.split(',')[1], 'base64'),
  };
}
