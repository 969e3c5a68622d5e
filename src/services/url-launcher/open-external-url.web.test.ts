/*
 * Tests the browser launcher against a stubbed window, recording whether an address goes to a new
 * tab, to the protocol handler or nowhere.
 */
import { openExternalUrl } from './open-external-url.web';

describe('openExternalUrl in a browser', () => {
  const tab = { opener: 'the app' as unknown };
  const open = jest.fn();
  const assign = jest.fn();
  const realWindow = (globalThis as { window?: unknown }).window;

  beforeEach(() => {
    open.mockReset().mockReturnValue(tab);
    assign.mockReset();
    // The launcher sets this shared object's opener to null, so it is restored before each test;
    // otherwise the null check could pass on a leftover.
    tab.opener = 'the app';
    (globalThis as { window?: unknown }).window = { open, location: { assign } };
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it('opens a web address in a new tab that has no handle back to the app', async () => {
    await openExternalUrl('https://velno.test/a');
    expect(open).toHaveBeenCalledWith('https://velno.test/a', '_blank');
    expect(tab.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands other schemes to the protocol handler without leaving the page', async () => {
    await openExternalUrl('whatsapp://send?phone=+44 7911 1234');
    expect(assign).toHaveBeenCalledWith('whatsapp://send?phone=+44 7911 1234');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a blocked pop-up', 'https://velno.test/a'],
    ['a relative address, which would navigate inside the app', '+44 7911 123 4567'],
  ])('rejects %s', async (_case, url) => {
    // A null return is how a browser reports a blocked pop-up. The phone number never gets that
    // far: it has no scheme, so linkScheme gives null and the launcher throws first.
    open.mockReturnValue(null);
    await expect(openExternalUrl(url)).rejects.toThrow();
    expect(assign).not.toHaveBeenCalled();
  });
});
