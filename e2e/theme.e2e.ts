/*
 * Checks that the two bundled font faces load and that every font request goes to the app's own
 * address.
 */
import { expect, test } from '@playwright/test';

test.describe('bundled fonts', () => {
  test('Roboto 300 and Lato 700 load from the app itself, nothing from other hosts', async ({ page, baseURL }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font' || /\.woff2?(\?|$)/.test(request.url())) fontRequests.push(request.url());
    });
    await page.goto('/');
    // The start page shows no text: the faces are declared with the toolkit's code, after it.
    const loadedFaces = () =>
      page.evaluate(async () => {
        // load resolves to an empty list while no matching face is declared, so early polls simply
        // fail and are repeated. Calling it also starts the download, so the test does not depend
        // on text using the font.
        const faces = [...(await document.fonts.load('300 16px Roboto')), ...(await document.fonts.load('700 20px Lato'))];
        return faces.map((face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.status}`);
      });
    await expect.poll(loadedFaces).toEqual(expect.arrayContaining(['Roboto 300 loaded', 'Lato 700 loaded']));
    expect(fontRequests.length).toBeGreaterThan(0);
    for (const url of fontRequests) expect(url.startsWith(baseURL!)).toBe(true);
  });
});
