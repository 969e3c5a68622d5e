/*
 * Drives the wrapper by changing the global window size and reads the results from rendered
 * output. A resize reaches components through the wrapper's context value, so the tests cover both
 * the arithmetic of the units and the re-rendering that a new value causes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ToastCard } from '@/shared/widgets/toast/toast-card';

import { ScreenSizeWrapper, useDesignUnits } from './screen-size-wrapper';

function Probe() {
  const { w, h, r, sp } = useDesignUnits();
  return <Text>{`w ${w(100)} h ${h(100)} r ${r(100)} sp ${sp(10)}`}</Text>;
}

/**
 * Wrapped in act so that the re-render triggered by the size change is finished before the next
 * expectation.
 */
const resize = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });

describe('design units', () => {
  // Dimensions is shared by the tests, so the size is taken before the first resize and put back
  // after each one.
  const start = Dimensions.get('window');
  afterEach(() => resize(start.width, start.height));

  it('scale by width, height, the smaller ratio and width for text, over a 360 × 690 design', async () => {
    await resize(720, 690);
    await render(
      <ScreenSizeWrapper>
        <Probe />
      </ScreenSizeWrapper>,
    );
    // 720 / 360 = 2 and 690 / 690 = 1, so w doubles, h stays, r takes the smaller 1 and sp(10)
    // becomes 20. The browser's 520 column limit would change these numbers.
    expect(screen.getByText('w 200 h 100 r 100 sp 20')).toBeTruthy();
  });

  it('a component that sizes itself with them follows a resize, without its parent re-rendering it', async () => {
    await resize(360, 690);
    // The element is created once and keeps its identity, so only the context can make the card
    // render again.
    const card = (
      <ToastCard
        message="Saved"
        icon="check_circle_outline"
        iconColor="#000000"
        textColor="#000000"
        shadowColor="#000000"
      />
    );
    await render(<ScreenSizeWrapper>{card}</ScreenSizeWrapper>);
    const iconSize = () =>
      screen.getByTestId('icon-check_circle_outline', { includeHiddenElements: true }).props
        .width as number;
    expect(iconSize()).toBe(22);
    // Both ratios become 2, so 22 turns into 44 whichever unit the icon uses.
    await resize(720, 1380);
    expect(iconSize()).toBe(44);
  });
});
