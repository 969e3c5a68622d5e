/*
 * Saves a phone-sized screenshot of the given address to the given file, first clicking any
 * further arguments as exact texts, in order.
 */
import { chromium } from '@playwright/test';
const [, , url, out, ...clicks] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => {
  if (m.type() === 'error') console.log('console error:', m.text());
});
page.on('pageerror', (e) => console.log('page error:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
for (const c of clicks) {
  await page.getByText(c, { exact: true }).first().click();
  // Lets the screen settle before the next click or the picture.
  await page.waitForTimeout(800);
}
await page.screenshot({ path: out });
console.log('url now', page.url());
await browser.close();
