import { expect, test } from '@playwright/test';

test.describe('bundled fonts', () => {
  test('Roboto 300 and Lato 700 load from the app itself, nothing from other hosts', async ({ page, baseURL }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font' || /\.woff2?(\?|$)/.test(request.url())) fontRequests.push(request.url());
    });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)).toBeGreaterThan(0);

    const loaded = await page.evaluate(async () => {
      const faces = [...(await document.fonts.load('300 16px Roboto')), ...(await document.fonts.load('700 20px Lato'))];
      return faces.map((face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.status}`);
    });
    expect(loaded).toEqual(expect.arrayContaining(['Roboto 300 loaded', 'Lato 700 loaded']));
    expect(fontRequests.length).toBeGreaterThan(0);
    for (const url of fontRequests) expect(url.startsWith(baseURL!)).toBe(true);
  });
});
