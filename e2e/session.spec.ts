import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { control, requestedPaths, resetService } from './support/service';
import { DEMO, openApp } from './support/app';

const EXPIRED_TOAST = 'Please sign in to access all application features.';

type IssuedTokens = { readonly accessToken: string; readonly refreshToken: string };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Signs the demo member in through "/login"; resolves to the tokens the service issued. */
async function signIn(page: Page, screenshot?: string): Promise<IssuedTokens> {
  await openApp(page, '/login', { closePopups: true });
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  if (screenshot) await page.screenshot({ path: screenshot });
  const answer = page.waitForResponse(
    (response) => response.url().endsWith('/auth/login') && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const response = await answer;
  expect(response.status()).toBe(200);
  const body = (await response.json()) as {
    data: { access_token: string; refresh_token: string };
  };
  // The screen goes home once the credentials are stored; the header then offers the dashboard.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('link', { name: 'dashboard' })).toBeVisible();
  return { accessToken: body.data.access_token, refreshToken: body.data.refresh_token };
}

/** Every value kept in the page's web storage and IndexedDB, as text (binary decoded as UTF-8). */
function readWebStorage(page: Page) {
  return page.evaluate(async () => {
    const found: { where: string; text: string }[] = [];
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        found.push({ where: `${name}:${key}`, text: `${key}=${storage.getItem(key) ?? ''}` });
      }
    }
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value !== null && typeof value === 'object') {
        return Object.entries(value)
          .map(([k, v]) => `${k}:${asText(v)}`)
          .join(',');
      }
      return String(value);
    };
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        values.forEach((value, i) =>
          found.push({
            where: `indexedDB:${info.name}/${storeName}/${String(keys[i])}`,
            text: `${asText(keys[i])}=${asText(value)}`,
          }),
        );
      }
      db.close();
    }
    return found;
  });
}

test('no token or password is kept in clear in web storage or cookies', async ({
  page,
  context,
}, testInfo) => {
  const tokens = await signIn(page, testInfo.outputPath('login.png'));

  const stored = await readWebStorage(page);
  // The credentials are kept (encrypted) in IndexedDB; an empty store would prove nothing.
  expect(stored.filter((entry) => entry.where.startsWith('indexedDB:')).length).toBeGreaterThan(0);
  for (const cookie of await context.cookies()) {
    stored.push({ where: `cookie:${cookie.name}`, text: `${cookie.name}=${cookie.value}` });
  }
  const secrets = {
    'access token': tokens.accessToken,
    'refresh token': tokens.refreshToken,
    password: DEMO.password,
  };
  for (const [what, secret] of Object.entries(secrets)) {
    expect(secret.length, what).toBeGreaterThan(8);
    const forms = [secret, Buffer.from(secret).toString('base64'), encodeURIComponent(secret)];
    const leaks = stored.filter((entry) => forms.some((form) => entry.text.includes(form)));
    expect(
      leaks.map((entry) => entry.where),
      `${what} in clear`,
    ).toEqual([]);
  }
});

/** Ends the session's tokens at the service and refuses the next refresh. */
async function expireAndRefuseRefresh(request: APIRequestContext): Promise<void> {
  await control(request, 'POST', '__test/tokens/expire');
  await control(request, 'POST', '__test/faults', {
    path: 'auth/refresh',
    status: 401,
    body: { message: 'Refresh token revoked' },
  });
  await control(request, 'DELETE', '__test/requests');
}

/** The end of a session: the warning toast, then the members tab at "/members". */
async function expectSessionEnded(page: Page, request: APIRequestContext, shot?: string) {
  await expect(page.getByRole('alert', { name: EXPIRED_TOAST })).toBeVisible();
  if (shot) {
    // Once it has dropped in (150 ms) and before it leaves (2 s).
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot });
  }
  await expect(page.getByRole('tab', { name: 'Members' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/members$/);
  expect(await requestedPaths(request)).toContain('auth/refresh');
}

test('a restored session whose token expired and whose refresh is refused ends on the members tab', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page);
  // The reload restores the session from the credential store.
  await openApp(page, '/', { closePopups: true });
  await expect(page.getByRole('link', { name: 'dashboard' })).toBeVisible();

  await expireAndRefuseRefresh(request);
  // The next content request carries the expired token and gets 401.
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('button', { name: 'Meetings & Events' }).click();
  await expectSessionEnded(page, request, testInfo.outputPath('expired-toast.png'));
  await expect(page.getByRole('link', { name: 'Login' })).toHaveCount(0);
});

// The launch requests wait for the stored session to be read back, so they carry its token and
// the first of them notices that it has expired.
test('an expired session is ended by the first content request after a reload', async ({
  page,
  request,
}) => {
  await signIn(page);
  await expireAndRefuseRefresh(request);
  await page.reload();
  await expectSessionEnded(page, request);
});
