/*
 * Tests the toast list, its stacking arithmetic and the look lookup without rendering anything.
 * Bars are shown and marked as laid out by hand, a step the rendered card otherwise performs,
 * because an older bar keeps the front position until then. The list is shared module state, so it
 * is emptied after each case.
 */
import { appTheme } from '@/theme/theme-provider';

import {
  ToastBar,
  calculatePosition,
  calculateScaleFactor,
  clearToastBars,
  getToastBars,
  toastPlacement,
} from './toast';
import { toastLook } from './toast-look';

/** n toasts shown in order and laid out, as the host leaves them after their first frame. */
function showLaidOut(n: number): ToastBar[] {
  const bars = Array.from({ length: n }, (_, i) => new ToastBar(`toast ${i}`, 'info'));
  for (const bar of bars) {
    bar.show();
    bar.markLaidOut();
  }
  return bars;
}

afterEach(() => clearToastBars());

describe('stacking', () => {
  // For the oldest of three, two are newer: 55 + 2 * 15 = 85 and 0.97 - 2/25 = 0.89. The newest
  // has offset 0 and therefore scale 1, not the 0.97 the formula would give.
  it.each([
    ['one toast', 1, [[55, 1]]],
    [
      'three toasts, oldest first',
      3,
      [
        [85, 0.89],
        [70, 0.93],
        [55, 1],
      ],
    ],
  ] as const)('%s', (_name, n, expected) => {
    const bars = showLaidOut(n);
    const list = getToastBars();
    bars.forEach((bar, i) => {
      const { top, scale } = toastPlacement(list, bar);
      expect(top).toBe(expected[i]?.[0]);
      // A missing expected row becomes NaN, which matches no scale, so the case fails.
      expect(scale).toBeCloseTo(expected[i]?.[1] ?? NaN, 10);
    });
  });

  // The scale reaches its floor between 24 and 25 newer toasts: 0.97 - 0.96 = 0.01, then 0.97 - 1
  // is clamped to 0. The offset has no such limit and keeps growing by 15.
  it.each([
    [1, 15, 0.93],
    [2, 30, 0.89],
    [24, 360, 0.01],
    [25, 375, 0],
    [40, 600, 0],
  ])('%d newer toasts: offset %d, scale %d', (newer, offset, scale) => {
    const bars = showLaidOut(newer + 1);
    const oldest = bars[0] as ToastBar;
    expect(calculatePosition(getToastBars(), oldest)).toBe(offset);
    expect(calculateScaleFactor(getToastBars(), oldest)).toBeCloseTo(scale, 10);
  });

  it('a toast not laid out yet sits at 55 and full size', () => {
    const older = new ToastBar('older', 'info');
    older.show();
    new ToastBar('newer', 'info').show();
    expect(toastPlacement(getToastBars(), older)).toEqual({ top: 55, scale: 1 });
    // Marking the bar publishes a new array, so the list is fetched again for the next check.
    older.markLaidOut();
    expect(toastPlacement(getToastBars(), older).top).toBe(70);
  });

  it('when the oldest expires the others keep their places; the newest swiped away lifts the middle one', () => {
    const [oldest, middle, newest] = showLaidOut(3) as [ToastBar, ToastBar, ToastBar];
    // Placement counts newer toasts only, so losing an older one moves nobody: the middle bar
    // still has one newer and stays at 55 + 15 = 70.
    oldest.remove();
    expect(toastPlacement(getToastBars(), middle).top).toBe(70);
    expect(toastPlacement(getToastBars(), newest)).toEqual({ top: 55, scale: 1 });
    newest.remove();
    expect(getToastBars()).toEqual([middle]);
    expect(toastPlacement(getToastBars(), middle)).toEqual({ top: 55, scale: 1 });
  });

  it('a bar is shown once and removed by identity only', () => {
    const bar = new ToastBar('same', 'info');
    // ToastBar itself accepts equal text and type; the duplicate check sits in showToast. The
    // twins differ by object identity and by the key drawn from the counter in show.
    const twin = new ToastBar('same', 'info');
    bar.show();
    const info = bar.info;
    bar.show();
    twin.show();
    expect(getToastBars()).toEqual([bar, twin]);
    expect(bar.info).toBe(info);
    twin.remove();
    expect(getToastBars()).toEqual([bar]);
    expect(bar.info?.equals(twin.info)).toBe(false);
  });
});

describe('look by type', () => {
  const scheme = appTheme.colorScheme;
  const colors = appTheme.extensions.appColors;
  it.each([
    [
      'success',
      colors.successContainer,
      colors.onSuccessContainer,
      colors.success,
      'check_circle_outline',
    ],
    ['error', scheme.errorContainer, scheme.onErrorContainer, scheme.error, 'error_outline'],
    ['warning', colors.warningContainer, colors.onWarningContainer, colors.warning, 'info_outline'],
    ['info', colors.infoContainer, colors.onInfoContainer, colors.info, 'info_outline'],
    [
      'Error',
      appTheme.scaffoldBackgroundColor,
      scheme.onSurface,
      scheme.onSurfaceVariant,
      'info_outline',
    ],
    [
      '',
      appTheme.scaffoldBackgroundColor,
      scheme.onSurface,
      scheme.onSurfaceVariant,
      'info_outline',
    ],
  ])('"%s"', (type, background, text, iconColor, icon) => {
    expect(toastLook(type, appTheme)).toEqual({ background, text, iconColor, icon });
  });
});
