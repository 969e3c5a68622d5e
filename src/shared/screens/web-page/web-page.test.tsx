/*
 * Checks the page state and the address parser as plain functions, then the rendered page with its
 * web view and router replaced by mocks. The mocked web view records its props at each render, and
 * the tests call the newest recorded handlers to play the part of a loading or failing page. What
 * they assert is what the user then sees: the bar, the error, the web view or the way out. The
 * recorded props and mock calls are shared, so they are emptied before each rendering test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { appRouter } from '@/routing/app-router';
import { WebViewArgs } from '@/routing/web-view-args';

import { WebPage } from './web-page';
import { parsePageUrl } from './web-surface-types';
import { initialWebPageState, progressBarMode, webPageReducer } from './web-page-state';

type WebViewProps = Record<string, (event?: unknown) => void> & { source: { uri: string } };
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock", so the prefix has to stay.
 */
const mockWebViews: WebViewProps[] = [];
const mockReload = jest.fn();

// React and React Native are required inside the factory because it may not refer to the file's
// imports.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    WebView: forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
      useImperativeHandle(ref, () => ({ reload: mockReload, goBack: jest.fn() }));
      // Pushed at each render, so the last entry holds the callbacks of the latest one.
      mockWebViews.push(props as WebViewProps);
      return <View testID="web-view" />;
    }),
  };
});
jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  useLocalSearchParams: () => ({}),
}));
// The rest of the module stays real, route constants included; only the navigation calls become
// mocks.
jest.mock('@/routing/app-router', () => ({
  ...jest.requireActual<object>('@/routing/app-router'),
  appRouter: { push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
  SafeAreaProvider: ({ children }: { children: ReactModule.ReactNode }) => children,
}));

/**
 * Call it after a render: the list is empty before that, and the "!" hides the undefined from the
 * type checker.
 */
const lastWebView = () => mockWebViews[mockWebViews.length - 1]!;

describe('the web page state', () => {
  // The failed row stops at 40, so it is hidden because of the error and not because of the
  // progress.
  it.each([
    ['start', initialWebPageState, 'indeterminate'],
    ['half way', { ...initialWebPageState, progress: 50 }, 'determinate'],
    ['loaded', { ...initialWebPageState, progress: 100 }, 'hidden'],
    ['failed', { progress: 40, error: true, errorDescription: 'x' }, 'hidden'],
  ] as const)('%s → progress bar %s', (_name, state, mode) => {
    expect(progressBarMode(state)).toBe(mode);
  });

  it('a new page start clears an earlier error; a retry clears it too', () => {
    const failed = webPageReducer(initialWebPageState, {
      type: 'mainFrameError',
      description: 'offline',
    });
    expect(failed).toEqual({ progress: 0, error: true, errorDescription: 'offline' });
    expect(webPageReducer(failed, { type: 'started' })).toEqual(initialWebPageState);
    expect(webPageReducer(failed, { type: 'retry' }).error).toBe(false);
  });

  it.each([
    ['https://velno.example/contact-us', 'https://velno.example/contact-us'],
    ['velno.example/faqs', 'https://velno.example/faqs'],
    ['', null],
    ['javascript:alert(1)', null],
    ['http://', null],
  ])('page address %p → %p', (url, expected) => {
    expect(parsePageUrl(url)).toBe(expected);
  });
});

describe('WebPage', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked web view keeps pushing to this same array.
    mockWebViews.length = 0;
    jest.clearAllMocks();
    // The progress bar's loop runs on timers; held still, it renders nothing between steps.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('a main-frame error shows "Unable to load page"; "Try Again" brings the page back and reloads', async () => {
    await render(<WebPage args={new WebViewArgs('https://velno.example/faqs', 'FAQs')} />);
    expect(screen.getByText('FAQs')).toBeTruthy();
    expect(lastWebView().source.uri).toBe('https://velno.example/faqs');

    await act(() => lastWebView().onError!({ nativeEvent: { description: 'net::ERR_FAILED' } }));
    expect(screen.getByText('Unable to load page')).toBeTruthy();
    expect(screen.getByText('net::ERR_FAILED')).toBeTruthy();
    // The error takes the web view off the screen, so its return after "Try Again" is a newly
    // mounted one.
    expect(screen.queryByTestId('web-view')).toBeNull();

    await fireEvent.press(screen.getByText('Try Again'));
    expect(screen.queryByText('Unable to load page')).toBeNull();
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('the progress bar is indeterminate at first, then follows the page, then goes', async () => {
    await render(<WebPage args={new WebViewArgs('https://velno.example/', 'Contact Us')} />);
    const bar = () => screen.queryByRole('progressbar');
    expect(bar()).not.toHaveAccessibilityValue({ now: 0 });
    // The web view reports a fraction: 0.4 becomes 40 in the state, and the bar announces 40 of
    // 100.
    await act(() => lastWebView().onLoadProgress!({ nativeEvent: { progress: 0.4 } }));
    expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
    await act(() => lastWebView().onLoadEnd!());
    expect(bar()).toBeNull();
  });

  it.each([
    [true, 'pop'],
    [false, 'go'],
  ] as const)('the top-bar back with canPop %p leaves by %s', async (canPop, how) => {
    // Set in each case, because clearAllMocks forgets calls but not return values.
    jest.mocked(appRouter.canPop).mockReturnValue(canPop);
    await render(<WebPage args={new WebViewArgs('https://velno.example/', 'Donate Now')} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (how === 'pop') expect(appRouter.pop).toHaveBeenCalled();
    else expect(appRouter.go).toHaveBeenCalledWith('/');
  });

  it('an address that does not parse loads nothing', async () => {
    await render(<WebPage args={new WebViewArgs('', 'Nothing')} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
