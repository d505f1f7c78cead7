// The hosted build holds no food-database or recipe credentials: its searches go unsigned to the
// signing proxies of the local functions host, which sign them with the local services' dummy
// keys and pass them on.
import { openFromDrawer } from './content.fixtures';
import { expect, test } from './fixtures';
import { signUp } from './hostedHelpers';
import { currentRoute, searchFor } from './lookupHelpers';

test.skip(process.env.E2E_HOSTED !== '1', 'runs against a hosted export and its test servers');

test('a food search and a recipe search go through the functions host proxies', async ({
  page,
}) => {
  const proxied: string[] = [];
  page.on('request', (request) => {
    const name = /\/(foodproxy|recipesproxy)[/?]/.exec(request.url())?.[1];
    if (name) proxied.push(name);
  });
  await signUp(page, 'proxy');
  await page.getByTestId('meal-add-lunch').click();
  await searchFor(page, 'oatmeal');
  await page.getByTestId('fs-result-35700').click();
  await expect(page.getByTestId('fs-subtitle')).toHaveText('Generic - (234.00g)');
  await expect(async () => {
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    expect(await currentRoute(page)).toBe('LogScreen');
  }).toPass();

  await openFromDrawer(page, 'Recipes');
  await expect(page.getByTestId('recipe-card').first()).toContainText('Healthy Chicken Salad');
  expect(new Set(proxied)).toEqual(new Set(['foodproxy', 'recipesproxy']));
});
