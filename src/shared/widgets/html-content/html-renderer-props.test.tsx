/*
 * Checks that HtmlRenderer hands RenderHTML props of unchanged identity when a parent renders
 * again. The mock wraps the real renderer, recording each call's props before drawing as usual.
 * Taps change only the parent's counter, and every later record is compared with the first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as RenderModule from '@native-html/render';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type HtmlTagStyles } from './html-content-types';
import { HtmlRenderer } from './html-renderer';

/**
 * Jest hoists jest.mock above this line and lets its factory use this outer variable because the
 * name starts with mock.
 */
const mockPropsSeen: Record<string, unknown>[] = [];

jest.mock('@native-html/render', () => {
  const actual = jest.requireActual<typeof RenderModule>('@native-html/render');
  const Actual = actual.default;
  return {
    ...actual,
    __esModule: true,
    default: function RecordingRenderHTML(props: RenderModule.RenderHTMLProps) {
      mockPropsSeen.push({ ...props });
      return <Actual {...props} />;
    },
  };
});

/**
 * HtmlRenderer memoises on this object's identity; building it inside Screen would yield new
 * tagsStyles on each tap.
 */
const TAG_STYLES: HtmlTagStyles = Object.freeze({ p: { marginBottom: 14 } });

/** A screen that renders again on every tap, with the same content. */
function Screen() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>Tap {taps}</Text>
      </Pressable>
      <HtmlRenderer html="<p>Same content</p>" tagStyles={TAG_STYLES} horizontalInset={16} />
    </>
  );
}

it('gives the renderer the same prop objects on every render of unchanged content', async () => {
  await render(<Screen />);
  expect(await screen.findByText('Same content')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button'));
  await fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('Tap 2')).toBeTruthy();
  // One mount plus two taps: at least three records.
  expect(mockPropsSeen.length).toBeGreaterThanOrEqual(3);
  const [first, ...later] = mockPropsSeen;
  for (const props of later) {
    // Identity, not likeness: a new object with the same contents makes the renderer rebuild.
    for (const name of Object.keys(first!))
      expect([name, props[name]]).toEqual([name, first![name]]);
    // toEqual accepts a fresh object with equal contents; this !== catches it, and a failure lists
    // the prop names.
    const changed = Object.keys(first!).filter((name) => props[name] !== first![name]);
    expect(changed).toEqual([]);
  }
});
