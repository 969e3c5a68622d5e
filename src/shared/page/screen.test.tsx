import { screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BlocStatus } from '@/shared/bloc/bloc-status';
import { appTheme } from '@/theme/theme-provider';
import { type HostNode } from '@test-support/font-scale';
import { fixedSpace } from '@test-support/layout';
import { SCREEN_METRICS, renderScreen } from '@test-support/render-screen';

import { ContentPage } from './content-page';
import { PagedListPage } from './paged-list-page';
import { TabPageFrame } from './tab-page-frame';

jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);

// Insets no design measure comes near, so that a page counting one twice, or not at all, shows.
const PHONE = { ...SCREEN_METRICS, insets: { top: 47.25, bottom: 33.75, left: 0, right: 0 } };

const noop = () => {};
const BAR = appTheme.components.appBar.backgroundColor;

// Each page kind: how it is drawn, its title, the test id of its body, and the colour under the
// status bar (the top bar's, or none: the tab's gradient shows through).
const PAGES: readonly [string, () => ReactElement, string, string, string | undefined][] = [
  [
    'ContentPage',
    () => (
      <ContentPage
        title="Notification Details"
        status={BlocStatus.loading}
        content={undefined}
        error={undefined}
        loadingMessage="Loading details..."
        emptyMessage="No detail available."
        onRetry={noop}
      >
        {() => null}
      </ContentPage>
    ),
    'Notification Details',
    'page-scroll',
    BAR,
  ],
  [
    'PagedListPage',
    () => (
      <PagedListPage
        title="News"
        items={[]}
        renderItem={() => null}
        keyOf={(_item, index) => String(index)}
        status={BlocStatus.loading}
        error={undefined}
        hasReachedMax={false}
        loadingMessage="Loading news..."
        emptyMessage="No news available."
        onLoadMore={noop}
        onRefresh={noop}
      />
    ),
    'News',
    'paged-list',
    BAR,
  ],
  [
    'TabPageFrame',
    () => (
      <TabPageFrame title="Explore">
        <View testID="tab-body" style={{ flex: 1 }} />
      </TabPageFrame>
    ),
    'Explore',
    'tab-body',
    undefined,
  ],
];

const node = (element: unknown) => element as HostNode;

async function measure(page: () => ReactElement, title: string, body: string, metrics = PHONE) {
  await renderScreen(page(), { metrics });
  const space = {
    aboveTitle: fixedSpace(node(screen.getByText(title)), 'top'),
    belowBody: fixedSpace(node(screen.getByTestId(body)), 'bottom'),
  };
  const strip = screen.queryByTestId('screen-inset-top');
  const stripColor = strip
    ? (StyleSheet.flatten(strip.props.style as ViewStyle) ?? {}).backgroundColor
    : null;
  await screen.unmount();
  return { space, strip: strip !== null, stripColor };
}

describe.each(PAGES)('%s in the Screen frame', (_name, page, title, body, stripColor) => {
  it('keeps its title below the status bar by the inset once, and its body runs to the bottom edge', async () => {
    const browser = await measure(page, title, body, SCREEN_METRICS);
    const phone = await measure(page, title, body);
    expect(phone.space.aboveTitle - browser.space.aboveTitle).toBeCloseTo(PHONE.insets.top);
    expect(phone.space.belowBody).toBeCloseTo(browser.space.belowBody);
    expect(phone.stripColor).toBe(stripColor);
    // With no insets (a browser) the frame draws no strip: the page is the one view it was.
    expect(browser.strip).toBe(false);
  });
});
