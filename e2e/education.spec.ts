import { type Page, type TestInfo, expect, test } from '@playwright/test';

import { control, requestedPaths, resetService, withoutHomePopups } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Pictures still on their way would show as placeholders.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/** Opens a path directly and waits for the launch overlay to leave. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('launch-screen')).toBeHidden({ timeout: 20_000 });
}

const cardHeadings = (page: Page) => page.getByTestId('lesson-card');

// ---- e-learning detail ---------------------------------------------------------------------

test.describe('e-learning detail', () => {
  test('a curriculum: content, intro picture, course button, opening lesson and sessions by group', async ({
    page,
  }, testInfo) => {
    await open(page, '/e-learning-detail?id=401');
    await expect(
      page.getByRole('heading', { name: 'Perioperative Airway Assessment' }),
    ).toBeVisible();
    await expect(page.getByText('Details', { exact: true })).toBeVisible();
    await expect(page.getByText(/Work through the sessions at your own pace/)).toBeVisible();
    await expect(page.getByRole('link', { name: 'View course information' })).toBeVisible();
    // The intro's picture: the column's full width, 37 pixels high.
    const picture = page.getByRole('img', { name: 'Course banner' });
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    const column = await page
      .getByRole('heading', { name: 'Perioperative Airway Assessment' })
      .boundingBox();
    expect(box?.height).toBeCloseTo(37, 0);
    expect(box?.width).toBeCloseTo(column?.width ?? 0, -1);

    await expect(cardHeadings(page).first()).toContainText('Welcome and course overview');
    await expect(page.getByText('ANATOMY: CORE TOPICS')).toBeVisible();
    await shoot(page, testInfo, 'e-learning-curriculum');

    await page.getByRole('combobox', { name: 'Section group' }).click();
    await page.getByRole('menuitem', { name: 'Planning' }).click();
    await expect(page.getByText('PLANNING: CORE TOPICS')).toBeVisible();
    await expect(page.getByText('ANATOMY: CORE TOPICS')).toBeHidden();

    // A lesson without a video does nothing; one with a video opens it.
    await page.getByRole('button', { name: 'Watch video: Lesson 6' }).click();
    await expect(page).toHaveURL(/\/e-learning-detail\?id=401$/);
    await page.getByRole('button', { name: 'Watch video: Lesson 5' }).click();
    await expect(page).toHaveURL(/\/video-detail\?id=517$/);
    await expect(page.getByText('Video Details', { exact: true })).toBeVisible();
  });

  test('a curriculum leaves a blank group out of its selector and keeps a repeated one', async ({
    page,
  }) => {
    await open(page, '/e-learning-detail?id=411');
    await page.getByRole('combobox', { name: 'Section group' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Physiology', 'Monitoring', 'Monitoring']);
    await page.getByRole('menuitem', { name: 'Monitoring' }).last().click();
    // A group two sessions share shows the first of them.
    await expect(page.getByText('Lesson 3', { exact: true })).toBeVisible();
  });

  test('course modules: one card per module, "Learn more"', async ({ page }, testInfo) => {
    await open(page, '/e-learning-detail?id=402');
    await expect(
      page.getByRole('heading', { name: 'Regional Anaesthesia Essentials' }),
    ).toBeVisible();
    await expect(cardHeadings(page)).toHaveCount(4);
    await expect(cardHeadings(page).first()).toContainText('Course director: Dr. Mira Solen');
    await expect(cardHeadings(page).first()).toContainText('Module 1');
    await expect(cardHeadings(page).first()).toContainText('Foundations');
    await expect(page.getByRole('button', { name: 'Learn more: Module 4' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Course banner' })).toBeVisible();
    await shoot(page, testInfo, 'e-learning-modules');
  });

  test('webinar sessions: one card per session, "Webinar Catch Up"', async ({ page }, testInfo) => {
    await open(page, '/e-learning-detail?id=403');
    await expect(
      page.getByRole('heading', { name: 'Webinar Series: Ultrasound in Critical Care' }),
    ).toBeVisible();
    await expect(cardHeadings(page)).toHaveCount(3);
    await expect(cardHeadings(page).nth(1)).toContainText('Evidence and controversies');
    await expect(page.getByRole('button', { name: 'Webinar Catch Up: Session 3' })).toBeVisible();
    await shoot(page, testInfo, 'e-learning-webinars');
  });

  test('useful links: the publish date, the intro and the links', async ({ page }, testInfo) => {
    await open(page, '/e-learning-detail?id=404');
    await expect(
      page.getByRole('heading', { name: 'Self-study Pack: Patient Safety' }),
    ).toBeVisible();
    await expect(page.getByText('01 Dec 2025', { exact: true })).toBeVisible();
    await expect(page.getByText('USEFUL LINKS')).toBeVisible();
    for (const name of ['Course handbook (PDF)', 'Self-assessment quiz', 'Reading list'])
      await expect(page.getByRole('button', { name })).toBeVisible();
    await shoot(page, testInfo, 'e-learning-useful-links');
  });

  test('an unknown template shows "No details available." under the top bar', async ({ page }) => {
    await open(page, '/e-learning-detail?id=409');
    await expect(page.getByText('No details available.')).toBeVisible();
    await expect(page.getByText('Details', { exact: true })).toBeVisible();
    await expect(page.getByText('Coming Soon.')).toBeHidden();
  });

  test('a failed course shows the error view; "Try Again" loads it', async ({ page, request }) => {
    await control(request, 'POST', '__test/faults', {
      path: 'training-and-education/e-learning/402',
      status: 500,
      body: { data: null, message: 'Course service down' },
    });
    await open(page, '/e-learning-detail?id=402');
    await expect(page.getByText('Unable to load data')).toBeVisible();
    await expect(page.getByText('Course service down')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(
      page.getByRole('heading', { name: 'Regional Anaesthesia Essentials' }),
    ).toBeVisible();
    expect(
      (await requestedPaths(request)).filter((p) => p.endsWith('e-learning/402')),
    ).toHaveLength(2);
  });
});
