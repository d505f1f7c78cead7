import { handle, openApp, test } from './fixtures';

const food = (id: string, name: string, sodium: number, extra: object = {}) => ({
  id, name, calories: 120.5, fats: 2.25, proteins: 5, carbs: 18, totalcarbs: 21, fiber: 3, sodium,
  manualCalories: false, nutrientsV2: { Potassium: 300 }, favorite: false, type: 'food', image_url: '', ...extra,
});

test('look', async ({ page }) => {
  await openApp(page);
  const uid = await handle<string>(page, 'signInAnonymously');
  await handle(page, 'db.write', `userdata/${uid}/customfoodsv3`, {
    aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'Lentil Soup', 420),
    aaaaaaaaaaaaa2: food('aaaaaaaaaaaaa2', 'apple slices', 2, { favorite: true }),
    aaaaaaaaaaaaa3: food('aaaaaaaaaaaaa3', 'Oat Bar', 150),
  });
  await page.waitForTimeout(1500);
  await handle(page, 'navigate', 'Manage');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/libshots/manage.png' });
  const info = await page.evaluate(() => { const els = [...document.querySelectorAll('*')].filter(e => e.children.length===0 && e.textContent === 'Foods'); return els.map(e => { const r = e.getBoundingClientRect(); const cs = getComputedStyle(e); return [r.x, r.y, r.width, r.height, cs.color, cs.fontSize, cs.display, cs.lineHeight]; }); });
  console.log(JSON.stringify(info));
  await page.getByText('Lentil Soup').click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/libshots/detail.png' });
});
