import { Platform } from 'react-native';

import { designUnits } from './screen-size';

describe('designUnits', () => {
  const originalOs = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOs;
  });

  it('scales w by width, h by height, r by the smaller and sp by width on a phone', () => {
    Platform.OS = 'ios';
    const units = designUnits({ width: 720, height: 1035 });
    expect([units.w(10), units.h(10), units.r(10), units.sp(10)]).toEqual([20, 15, 15, 20]);
    // A narrower screen than the design shrinks text with it.
    expect(designUnits({ width: 180, height: 690 }).sp(10)).toBe(5);
  });

  it.each([
    // [window width in CSS pixels, sp(10)]: a zoomed-in browser window is narrow in CSS
    // pixels, and its text keeps at least the design size; wider windows scale as on a phone.
    [180, 10],
    [360, 10],
    [540, 15],
  ])('in a browser %p px wide, sp(10) is %p while w follows the width', (width, expected) => {
    Platform.OS = 'web';
    const units = designUnits({ width, height: 690 });
    expect(units.sp(10)).toBe(expected);
    expect(units.w(10)).toBe((10 * width) / 360);
  });
});
