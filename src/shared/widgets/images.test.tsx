/*
 * Checks how a path is sorted into an image kind, and what AppCachedImage and CommonImage draw
 * before, after and instead of the picture. The tests fire the picture's load and error events
 * themselves, so no outcome waits for a real download. Results are read by role and accessible
 * name, which makes the spoken labels part of what is fixed here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppCachedImage } from './app-cached-image';
import { registerImageAssets, registerSvgAssets } from './asset-registry';
import { CommonImage, commonImageKind } from './common-image';

describe('commonImageKind', () => {
  it.each([
    ['https://cdn.example/cover.jpg', 'network'],
    ['http://cdn.example/cover.jpg', 'network'],
    ['HTTPS://cdn.example/cover.jpg', 'raster'],
    ['assets/images/cover.svg', 'svg'],
    ['assets/images/cover.SVG', 'raster'],
    ['assets/images/cover.png', 'raster'],
    ['', 'raster'],
  ])('%s → %s', (path, kind) => {
    expect(commonImageKind(path)).toBe(kind);
  });
});

describe('AppCachedImage', () => {
  const url = 'https://cdn.example/portrait.jpg';

  it('shimmers while loading, then shows the picture', async () => {
    await render(
      <AppCachedImage imageUrl={url} width={100} height={100} accessibilityLabel="Portrait" />,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The picture has to be in the tree while the placeholder still shows, since its own load
    // event is what removes the placeholder.
    await fireEvent(screen.getByRole('image', { name: 'Portrait' }), 'load', { nativeEvent: {} });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('with a spinner while loading, then the picture', async () => {
    await render(
      <AppCachedImage
        imageUrl={url}
        height={143}
        loadingIndicator="spinner"
        accessibilityLabel="Event"
      />,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Both loading indicators have the role progressbar and the name Loading, so only the missing
    // bones tell the spinner from the shimmer.
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);
    await fireEvent(screen.getByRole('image', { name: 'Event' }), 'load', { nativeEvent: {} });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed load leaves the broken-image box', async () => {
    await render(
      <AppCachedImage imageUrl={url} width={100} height={100} accessibilityLabel="Portrait" />,
    );
    await fireEvent(screen.getByRole('image', { name: 'Portrait' }), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    // The label survives the failure with a suffix, so a screen reader still hears which picture
    // is missing.
    expect(screen.getByRole('image', { name: 'Portrait (not available)' })).toBeTruthy();
    expect(
      screen.getByTestId('icon-broken_image_outlined', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // No event is fired here: the box must come from the first render. Without a label its name is
  // the general one.
  it('an empty address is a broken image at once', async () => {
    await render(<AppCachedImage imageUrl="" width={100} height={100} />);
    expect(screen.getByRole('image', { name: 'Image not available' })).toBeTruthy();
  });

  it('sends no Basic header to an outside host', async () => {
    await render(<AppCachedImage imageUrl={url} accessibilityLabel="Portrait" />);
    // The source is searched as JSON text, which finds a header at any depth. Looking for the
    // address first keeps the second check from passing on a source that holds nothing.
    const source = screen.getByRole('image', { name: 'Portrait' }).props.source as unknown;
    expect(JSON.stringify(source)).toContain(url);
    expect(JSON.stringify(source)).not.toContain('Authorization');
  });
});

describe('CommonImage', () => {
  function Cover() {
    return <View testID="svg-cover" />;
  }
  // Registration runs while the describe body is collected, before the tests start, so each test
  // below sees both assets.
  registerSvgAssets({ 'assets/images/cover.svg': Cover });
  registerImageAssets({ 'assets/images/cover.png': 1 });

  it('draws a registered SVG asset', async () => {
    await render(<CommonImage path="assets/images/cover.svg" />);
    expect(screen.getByTestId('svg-cover')).toBeTruthy();
  });

  // All three paths count as raster and none is a registered key: cover.SVG matches neither
  // cover.svg nor cover.png. The box therefore appears without an error event.
  it.each([
    ['an unknown raster asset', 'assets/images/missing.png'],
    ['an upper-case HTTPS address (an asset path, not a URL)', 'HTTPS://cdn.example/a.jpg'],
    ['an upper-case SVG ending (a raster asset)', 'assets/images/cover.SVG'],
  ])('%s shows the grey error box', async (_name, path) => {
    await render(<CommonImage path={path} />);
    expect(screen.getByRole('image', { name: 'Image not available' })).toBeTruthy();
  });

  // This path is registered, so the picture is drawn first and the box replaces it only after the
  // error event.
  it('a raster asset that fails to load falls back to the grey box', async () => {
    await render(<CommonImage path="assets/images/cover.png" accessibilityLabel="Cover" />);
    await fireEvent(screen.getByRole('image', { name: 'Cover' }), 'error', { nativeEvent: {} });
    expect(screen.getByRole('image', { name: 'Cover (not available)' })).toBeTruthy();
  });
});
