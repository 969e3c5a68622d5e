import { render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import type * as DeferredScreenModule from './deferred-screen';

// The web build's module: tests otherwise resolve the native one, which takes screens as they are.
const { deferredScreen } = jest.requireActual<typeof DeferredScreenModule>('./deferred-screen.tsx');

// Stand-in screens for the deferred chunk.
jest.mock('./deferred-screens', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    NewsPage: ({ title }: { title?: string }) => <Text>{`news ${title ?? ''}`}</Text>,
    TrainingPage: () => <Text>training</Text>,
  };
});

type Props = { title?: string };

describe('deferredScreen (web)', () => {
  it('draws the screen it picks from the loaded chunk, with the route’s props', async () => {
    const News = deferredScreen<Props>(
      (screens) => (screens as unknown as Record<string, ComponentType<Props>>)['NewsPage']!,
    );
    await render(<News title="today" />);
    expect(await screen.findByText('news today')).toBeTruthy();
    expect(screen.queryByText('training')).toBeNull();
  });
});
