import { render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import type * as DeferredScreenModule from './deferred-screen';

// The web build's module as a release build has it, loading the chunk: tests otherwise resolve
// the native one, which takes screens as they are, and a development build bundles them.
const { deferredScreen } = releaseBuild(() =>
  jest.requireActual<typeof DeferredScreenModule>('./deferred-screen.tsx'),
);

function releaseBuild<T>(load: () => T): T {
  const globals = globalThis as { __DEV__?: boolean };
  const dev = globals.__DEV__;
  globals.__DEV__ = false;
  try {
    return load();
  } finally {
    globals.__DEV__ = dev;
  }
}

// Stand-in screens for the deferred chunk, which say whether the chunk's features were
// registered before they were drawn.
const registrations = { count: 0 };
jest.mock('./deferred-screens', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const registered = () => (registrations.count > 0 ? 'registered' : 'unregistered');
  return {
    news: {
      registerFeature: () => (registrations.count += 1),
      NewsPage: ({ title }: { title?: string }) => (
        <Text>{`news ${title ?? ''} ${registered()}`}</Text>
      ),
    },
    training: { TrainingPage: () => <Text>{`training ${registered()}`}</Text> },
  };
});

type Props = { title?: string };

describe('deferredScreen (web)', () => {
  it("draws each route's screen from the chunk once its features are registered, once for all", async () => {
    const pick = (section: string, name: string) => (screens: unknown) =>
      (screens as Record<string, Record<string, ComponentType<Props>>>)[section]![name]!;
    const News = deferredScreen<Props>(pick('news', 'NewsPage'));
    const Training = deferredScreen<Props>(pick('training', 'TrainingPage'));
    // Both wait for the same chunk, which is loaded once.
    await render(
      <>
        <News title="today" />
        <Training />
      </>,
    );
    expect(await screen.findByText('news today registered')).toBeTruthy();
    expect(screen.getByText('training registered')).toBeTruthy();
    expect(registrations.count).toBe(1);
  });
});
