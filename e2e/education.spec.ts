/*
 * Drives the education, video detail and e-learning detail screens in a browser and checks both
 * what is drawn and what was asked of the service. A test may first plant a fault for one service
 * path, then opens an address and works the controls as a user would. Faults have to be in place
 * before the page sends the request they are meant for. The page checks retry until they hold, but
 * the request log is read as a snapshot, so log checks come after a visible result, a poll or a
 * short pause.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { control, requestedPaths, resetService, withoutHomePopups } from './support/service';
import { openApp, openWithConfiguration, scrollToEnd, shoot } from './support/app';

// The exact request lists and counts below are those of one test, so they depend on the service
// starting afresh here. The pop-up setting follows the reset, so that the reset cannot undo it,
// and keeps a dialog from covering the controls the tests click.
test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

/**
 * A locator is looked up again at each use, so the same call follows the cards as the screen
 * changes.
 */
const lessonCards = (page: Page) => page.getByTestId('lesson-card');

// ---- education screen ----------------------------------------------------------------------

const videoCards = (page: Page) =>
  page.getByTestId('video-gallery-list').getByRole('button').filter({ hasNotText: 'Try Again' });

/** The paths of the gallery pages asked for, with their query. */
async function galleryRequests(request: APIRequestContext): Promise<string[]> {
  // The log covers the calls to every path, in order. Filtering goes by `path`, while the result
  // comes from `url`, which also carries the query. Everything up to and including "/api/v1/" is
  // cut off, so ".../api/v1/video_galleries/items/31?page=1&limit=10" becomes
  // "video_galleries/items/31?page=1&limit=10".
  const log = (await control(request, 'GET', '__test/requests')) as { path: string; url: string }[];
  return log
    .filter((entry) => entry.path.startsWith('video_galleries/items/'))
    .map((entry) => entry.url.replace(/^.*\/api\/v1\//, ''));
}

test.describe('education screen', () => {
  test('opened first in a fresh browser, shows the first gallery once the configuration arrives', async ({
    page,
    request,
  }) => {
    // The screen is built before the launch's configuration answer is in.
    await control(request, 'POST', '__test/faults', { path: 'app_configures', delayMs: 1500 });
    await openApp(page, '/education');
    // Retries while the delayed configuration is on its way; a filled selector shows that the
    // screen took up an answer that came after it was built.
    await expect(page.getByRole('combobox', { name: 'Video gallery' })).not.toBeEmpty();
    // The locator leaves out "Try Again", so the button of an error view cannot pass for a video
    // card.
    await expect(videoCards(page).first()).toBeVisible();
    await expect(page.getByText('No videos found in this gallery.')).toHaveCount(0);
    // One entry means that the late configuration led to a single request for the first page of
    // gallery 31, with none sent earlier for another gallery and no repeat.
    expect(await galleryRequests(request)).toEqual(['video_galleries/items/31?page=1&limit=10']);
  });

  test('opens from explore on the video gallery with its first gallery; scrolling loads the next page once', async ({
    page,
    request,
  }, testInfo) => {
    await openApp(page, '/explore');
    await page.getByRole('button', { name: 'Education' }).click();
    await expect(page).toHaveURL(/\/education$/);
    await expect(page.getByRole('heading', { name: 'Education', exact: true })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Video gallery' })).toContainText(
      'Congress Highlights',
    );
    await expect(
      page.getByRole('button', { name: 'Opening lecture: the future of perioperative care' }),
    ).toBeVisible();
    await expect(page.getByText('Coming Soon.')).toBeHidden();
    await shoot(page, testInfo, 'education-video-gallery');
    // Taken before any scrolling: the second page must not be fetched just because the screen
    // opened.
    expect(await galleryRequests(request)).toEqual(['video_galleries/items/31?page=1&limit=10']);

    await scrollToEnd(page, 'video-gallery-list');
    // The request goes out some time after the scroll, so the log is polled until the second entry
    // is there.
    await expect.poll(() => galleryRequests(request)).toHaveLength(2);
    // 14 videos: a page of 10 and a short one, and no third request.
    await scrollToEnd(page, 'video-gallery-list');
    await expect(page.getByRole('button', { name: 'Congress in two minutes' })).toBeVisible();
    await scrollToEnd(page, 'video-gallery-list');
    // A request that must not happen cannot be waited for, so a fixed pause gives a third one time
    // to reach the log before the list is compared.
    await page.waitForTimeout(500);
    // Compares order as well as number: a page 1 asked for twice would also give two entries, but
    // not this list.
    expect(await galleryRequests(request)).toEqual([
      'video_galleries/items/31?page=1&limit=10',
      'video_galleries/items/31?page=2&limit=10',
    ]);
    // No spinner may stay at the end of the list once the short page has shown that there is
    // nothing more to load.
    await expect(page.getByTestId('paged-list-spinner')).toHaveCount(0);
  });

  test('"/video-gallery" is the same screen; another gallery shows its own videos', async ({
    page,
  }) => {
    await openWithConfiguration(page, '/video-gallery');
    await expect(page.getByText('Coming Soon.')).toBeHidden();
    await page.getByRole('combobox', { name: 'Video gallery' }).click();
    await page.getByRole('option', { name: 'Procedures and Techniques' }).click();
    await expect(
      page.getByRole('button', { name: 'Ultrasound-guided femoral nerve block' }),
    ).toBeVisible();
    // This check also passes when the element does not exist, so it follows the wait for a card of
    // the new gallery; before that it would say nothing about the switch.
    await expect(page.getByRole('button', { name: 'Congress in two minutes' })).toBeHidden();
    // The exact number shows that the new gallery replaced the list. Had the first gallery's page
    // of 10 stayed above it, there would be 16 cards.
    await expect(videoCards(page)).toHaveCount(6);
  });

  test('a video card opens its detail with the video', async ({ page }, testInfo) => {
    await openWithConfiguration(page, '/education');
    await page.getByRole('button', { name: 'Keynote: patient safety in the next decade' }).click();
    // The id in the address ties the card to its own video, and the closing `$` rejects anything
    // after it, such as 5021.
    await expect(page).toHaveURL(/\/video-detail\?id=502$/);
    await expect(page.getByText('Video Details', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Keynote: patient safety in the next decade' }),
    ).toBeVisible();
    await expect(page.getByText('Dr. Tomas Varga')).toBeVisible();
    // A YouTube address: the YouTube player, which loads the embed when asked to play.
    await expect(page.getByTestId('video-view').getByTestId('youtube-player')).toBeVisible();
    await expect(page.getByText('Coming Soon.')).toBeHidden();
    await shoot(page, testInfo, 'video-detail');
  });

  test('a video without an address shows its title and speaker only', async ({ page }) => {
    await openApp(page, '/video-detail?id=523');
    await expect(page.getByRole('heading', { name: 'Fluid therapy: less is more?' })).toBeVisible();
    await expect(page.getByText('Dr. Mira Solen')).toBeVisible();
    // Checked after the title and the speaker are visible, because a page that is still loading
    // has no video view either.
    await expect(page.getByTestId('video-view')).toHaveCount(0);
  });

  test('the E-Learning pill lists the courses page by page and opens one', async ({
    page,
    request,
  }, testInfo) => {
    await openWithConfiguration(page, '/education');
    await page.getByRole('tab', { name: 'E-Learning' }).click();
    await expect(
      page.getByRole('button', { name: 'View more: Perioperative Airway Assessment' }),
    ).toBeVisible();
    // No NEW badge, though course 401 is new.
    await expect(page.getByText('NEW', { exact: true })).toHaveCount(0);
    await shoot(page, testInfo, 'education-e-learning');
    await scrollToEnd(page, 'e-learning-list');
    await expect(
      page.getByRole('button', { name: 'View more: Neuroanaesthesia Curriculum' }),
    ).toBeVisible();
    // Reads the log anew at each call. The comparison is for the whole path, so a course's own
    // request, which ends in its id, is not counted as a page of the list.
    const courses = async () =>
      (await requestedPaths(request)).filter((p) => p === 'training-and-education/e-learning');
    // One request for the first page and one for the page that the scroll brought in.
    expect(await courses()).toHaveLength(2);

    // Back on the videos and again on the courses: the list is kept, nothing is asked again.
    await page.getByRole('tab', { name: 'Video Gallery' }).click();
    await expect(
      page.getByRole('button', { name: 'Opening lecture: the future of perioperative care' }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'E-Learning' }).click();
    await expect(
      page.getByRole('button', { name: 'View more: Perioperative Airway Assessment' }),
    ).toBeVisible();
    // Leaves time for a repeated request to arrive; without the pause an unchanged count could
    // just mean that it was read too early.
    await page.waitForTimeout(500);
    expect(await courses()).toHaveLength(2);
    // Going back to the videos must not reload them either, so the gallery still has its single
    // request from the opening.
    expect(await galleryRequests(request)).toEqual(['video_galleries/items/31?page=1&limit=10']);

    await page.getByRole('button', { name: 'View more: Regional Anaesthesia Essentials' }).click();
    await expect(page).toHaveURL(/\/e-learning-detail\?id=402$/);
    await expect(
      page.getByRole('heading', { name: 'Regional Anaesthesia Essentials' }),
    ).toBeVisible();
  });

  test('a failed gallery page shows the error view; "Try Again" recovers', async ({
    page,
    request,
  }) => {
    // No `count` is given, and the test relies on the fault being used up by the first request:
    // the retry below has to get the real answer.
    await control(request, 'POST', '__test/faults', {
      path: 'video_galleries/items/31',
      status: 500,
      body: { data: null, message: 'Gallery service down' },
    });
    await openWithConfiguration(page, '/education');
    await expect(page.getByText('Unable to load data')).toBeVisible();
    await expect(page.getByText('Gallery service down')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(
      page.getByRole('button', { name: 'Opening lecture: the future of perioperative care' }),
    ).toBeVisible();
  });

  test('a failed gallery switch shows the error view for the chosen gallery, with retry', async ({
    page,
    request,
  }, testInfo) => {
    await openWithConfiguration(page, '/education');
    // The first gallery has to be on screen before the switch, so that the failure meets a list
    // that is already filled.
    await expect(
      page.getByRole('button', { name: 'Opening lecture: the future of perioperative care' }),
    ).toBeVisible();
    // Planted for gallery 33 alone, so a request for any other gallery would not produce this
    // message.
    await control(request, 'POST', '__test/faults', {
      path: 'video_galleries/items/33',
      status: 500,
      body: { data: null, message: 'Lecture gallery down' },
    });
    await page.getByRole('combobox', { name: 'Video gallery' }).click();
    await page.getByRole('option', { name: 'Lecture Series' }).click();
    await expect(page.getByText('Lecture gallery down')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Congress in two minutes' })).toHaveCount(0);
    await shoot(page, testInfo, 'education-failed-switch');
    await page.getByRole('button', { name: 'Try Again' }).click();
    // The retry must ask for the gallery that was chosen, not fall back to the first one; the
    // selector has to agree with the list afterwards.
    await expect(page.getByRole('button', { name: 'Physiology of oxygen delivery' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Video gallery' })).toContainText(
      'Lecture Series',
    );
  });
});

// ---- e-learning detail ---------------------------------------------------------------------

test.describe('e-learning detail', () => {
  test('a curriculum: content, intro picture, course button, opening lesson and sessions by group', async ({
    page,
  }, testInfo) => {
    await openApp(page, '/e-learning-detail?id=401');
    await expect(
      page.getByRole('heading', { name: 'Perioperative Airway Assessment' }),
    ).toBeVisible();
    // Without `exact`, text is matched as a part and regardless of case, so other wording that
    // contains "details" could match too.
    await expect(page.getByText('Details', { exact: true })).toBeVisible();
    await expect(page.getByText(/Work through the sessions at your own pace/)).toBeVisible();
    await expect(page.getByRole('link', { name: 'View course information' })).toBeVisible();
    // The intro's picture is drawn at the column's full width, 37 pixels high (the picture
    // itself, not only the row it sits in).
    const picture = page.getByRole('img', { name: 'Course banner' });
    await expect(picture).toBeVisible();
    // The element with the image role may be a wrapper that takes the full width while the picture
    // inside it stays small, so the inner `img` is the one measured.
    const drawn = picture.locator('img');
    await expect(drawn).toHaveCount(1);
    // The box is null while the picture is not laid out, which counts as width 0 here. Waiting for
    // more than 100 pixels keeps the measurement below from being taken too early.
    await expect.poll(async () => (await drawn.boundingBox())?.width ?? 0).toBeGreaterThan(100);
    const box = await drawn.boundingBox();
    // The heading spans the column, so its box serves as the measure of the column's width.
    const column = await page
      .getByRole('heading', { name: 'Perioperative Airway Assessment' })
      .boundingBox();
    // With 0 digits the difference must stay under 0.5, so 37.4 passes and 37.6 fails.
    expect(box?.height).toBeCloseTo(37, 0);
    // With -1 digits the difference must stay under 5 pixels: beside a column of 360, a picture of
    // 356 passes and one of 354 fails. A heading without a box counts as 0 and fails, as the
    // picture is wider than 100.
    expect(box?.width).toBeCloseTo(column?.width ?? 0, -1);

    await expect(lessonCards(page).first()).toContainText('Welcome and course overview');
    await expect(page.getByText('ANATOMY: CORE TOPICS')).toBeVisible();
    await shoot(page, testInfo, 'e-learning-curriculum');

    await page.getByRole('combobox', { name: 'Section group' }).click();
    await page.getByRole('option', { name: 'Planning' }).click();
    await expect(page.getByText('PLANNING: CORE TOPICS')).toBeVisible();
    await expect(page.getByText('ANATOMY: CORE TOPICS')).toBeHidden();

    // A lesson without a video does nothing; one with a video opens it.
    await page.getByRole('button', { name: 'Watch video: Lesson 6' }).click();
    // The address was already this one before the click, so the check could pass too soon; the
    // next click backs it up, since Lesson 5 can be found only if the curriculum is still open.
    await expect(page).toHaveURL(/\/e-learning-detail\?id=401$/);
    await page.getByRole('button', { name: 'Watch video: Lesson 5' }).click();
    await expect(page).toHaveURL(/\/video-detail\?id=517$/);
    await expect(page.getByText('Video Details', { exact: true })).toBeVisible();
  });

  test('a curriculum leaves a blank group out of its selector and keeps a repeated one', async ({
    page,
  }) => {
    await openApp(page, '/e-learning-detail?id=411');
    await page.getByRole('combobox', { name: 'Section group' }).click();
    // An array compares the number and the order of the options as well as their text, so a blank
    // entry or a merged "Monitoring" would fail.
    await expect(page.getByRole('option')).toHaveText(['Physiology', 'Monitoring', 'Monitoring']);
    // Two options carry this name, and a click needs a single match. Taking the second one is the
    // harder case, as it still has to lead to the first session of that name.
    await page.getByRole('option', { name: 'Monitoring' }).last().click();
    // A group two sessions share shows the first of them.
    await expect(page.getByText('Lesson 3', { exact: true })).toBeVisible();
  });

  test('course modules: one card per module, "Learn more"', async ({ page }, testInfo) => {
    await openApp(page, '/e-learning-detail?id=402');
    await expect(
      page.getByRole('heading', { name: 'Regional Anaesthesia Essentials' }),
    ).toBeVisible();
    await expect(lessonCards(page)).toHaveCount(4);
    await expect(lessonCards(page).first()).toContainText('Course director: Dr. Mira Solen');
    await expect(lessonCards(page).first()).toContainText('Module 1');
    await expect(lessonCards(page).first()).toContainText('Foundations');
    // The last of the four cards has its button too, named after its module so that the buttons
    // can be told apart.
    await expect(page.getByRole('button', { name: 'Learn more: Module 4' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Course banner' })).toBeVisible();
    await shoot(page, testInfo, 'e-learning-modules');
  });

  test('webinar sessions: one card per session, "Webinar Catch Up"', async ({ page }, testInfo) => {
    await openApp(page, '/e-learning-detail?id=403');
    await expect(
      page.getByRole('heading', { name: 'Webinar Series: Ultrasound in Critical Care' }),
    ).toBeVisible();
    await expect(lessonCards(page)).toHaveCount(3);
    // `nth` counts from 0, so this is the second session's card.
    await expect(lessonCards(page).nth(1)).toContainText('Evidence and controversies');
    await expect(page.getByRole('button', { name: 'Webinar Catch Up: Session 3' })).toBeVisible();
    await shoot(page, testInfo, 'e-learning-webinars');
  });

  test('useful links: the publish date, the intro and the links', async ({ page }, testInfo) => {
    await openApp(page, '/e-learning-detail?id=404');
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
    await openApp(page, '/e-learning-detail?id=409');
    await expect(page.getByText('No details available.')).toBeVisible();
    // `exact` is needed here: "No details available." contains the same word and would be a second
    // match, which fails the check.
    await expect(page.getByText('Details', { exact: true })).toBeVisible();
    await expect(page.getByText('Coming Soon.')).toBeHidden();
  });

  test('a failed course shows the error view; "Try Again" loads it', async ({ page, request }) => {
    // Set before the page opens, because the course is requested on opening. As with the gallery,
    // the fault must be spent by that first request.
    await control(request, 'POST', '__test/faults', {
      path: 'training-and-education/e-learning/402',
      status: 500,
      body: { data: null, message: 'Course service down' },
    });
    await openApp(page, '/e-learning-detail?id=402');
    await expect(page.getByText('Unable to load data')).toBeVisible();
    await expect(page.getByText('Course service down')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(
      page.getByRole('heading', { name: 'Regional Anaesthesia Essentials' }),
    ).toBeVisible();
    // The failed request and the retry make two; a third would mean that the screen also retried
    // by itself or loaded the course twice.
    expect(
      (await requestedPaths(request)).filter((p) => p.endsWith('e-learning/402')),
    ).toHaveLength(2);
  });
});

// ---- accessibility -------------------------------------------------------------------------

test('the education screens name their pictures, buttons and links and keep their contrast', async ({
  page,
}) => {
  // One test walks through all four addresses in turn, so a failure at one of them leaves the
  // later ones unscanned in that run.
  for (const path of [
    '/education',
    '/e-learning-detail?id=401',
    '/e-learning-detail?id=404',
    '/video-detail?id=502',
  ]) {
    await openWithConfiguration(page, path);
    // A scan of a screen that is still empty would find little to object to, so it waits for a
    // heading and then for the network to fall quiet, which lets the pictures arrive. The path
    // goes along to name the screen in the scan.
    await expect(page.getByRole('heading').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectNoSeriousViolations(page, path);
  }
});
