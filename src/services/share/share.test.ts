/*
 * Checks how a detail screen's link is built and handed to the phone share sheet. The first group
 * passes platform, hosts and page address in directly, while the second goes through the build
 * config and the current platform. The last group replaces the system sheet with a spy and reads
 * the outcome from its arguments or from the mocked toast. Config and platform are shared mutable
 * state, so the groups that change them put them back after each case.
 */
import Constants from 'expo-constants';
import { Platform, Share } from 'react-native';

import { AppRoutes } from '@/routing/app-routes';
import { showToast } from '@/shared/widgets/toast/show-toast';

import { SHARE_FAILED, shareContent } from './share-content.native';
import { appLinkHosts, currentShareLink, shareLinkFor } from './share-link';

// Jest hoists this above the imports, so the share code loads with the mock in place of the real
// toast.
jest.mock('@/shared/widgets/toast/show-toast', () => ({ showToast: jest.fn() }));

const WEB_ADDRESS = 'http://127.0.0.1:8081/news-detail?id=7';

describe('the link a detail screen shares', () => {
  it.each([
    ['web', [], AppRoutes.newsDetail, 7, WEB_ADDRESS],
    [
      'web, hosts set: still the page address',
      ['www.velno.example'],
      AppRoutes.newsDetail,
      7,
      WEB_ADDRESS,
    ],
    [
      'ios',
      ['www.velno.example'],
      AppRoutes.meetingDetail,
      101,
      'https://www.velno.example/meeting-detail?id=101',
    ],
    [
      'android, first host',
      ['uat.velno.example', 'www.velno.example'],
      AppRoutes.videoDetail,
      3,
      'https://uat.velno.example/video-detail?id=3',
    ],
    ['ios, no host', [], AppRoutes.trainingDetail, 5, undefined],
    ['android, blank host', ['  '], AppRoutes.fellowshipDetail, 5, undefined],
  ])('%s', (label, hosts, path, id, expected) => {
    // The text before the first comma doubles as the platform: "android, blank host" runs as
    // "android", where "  " trims to an empty host and gives no link.
    const platform = label.split(',')[0]!;
    expect(shareLinkFor(path, id, { platform, hosts, webAddress: WEB_ADDRESS })).toBe(expected);
  });
});

describe('the build’s app-link hosts', () => {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  const saved = config.extra;
  afterEach(() => {
    config.extra = saved;
  });

  it.each([
    [
      ['qat.velno.example'],
      ['qat.velno.example'],
      'https://qat.velno.example/e-learning-detail?id=9',
    ],
    [[], [], undefined],
    [undefined, [], undefined],
    ['not-a-list', [], undefined],
  ])('packaged %p → %p, a phone shares %p', (packaged, hosts, link) => {
    // The hosts are read from the config on each call, so swapping the object here takes effect
    // without reloading the module.
    config.extra = { ...saved, appLinkHosts: packaged };
    expect(appLinkHosts()).toEqual(hosts);
    // Guards the link check below: on "web" the result would be the page address, whatever the
    // hosts.
    expect(Platform.OS).toBe('ios');
    expect(currentShareLink(AppRoutes.eLearningDetail, 9)).toBe(link);
  });
});

describe('the phone share sheet', () => {
  const saved = Platform.OS;
  afterEach(() => {
    Platform.OS = saved;
    jest.restoreAllMocks();
  });

  it.each([
    ['ios', { message: 'Pain Medicine Update', url: 'https://h.example/news-detail?id=1' }],
    [
      'android',
      {
        title: 'Pain Medicine Update',
        message: 'Pain Medicine Update\nhttps://h.example/news-detail?id=1',
      },
    ],
  ] as const)('on %s gets the title and the link only', async (os, expected) => {
    // Must precede the call, because the platform is read when sharing starts.
    Platform.OS = os;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareContent({
      title: 'Pain Medicine Update',
      url: 'https://h.example/news-detail?id=1',
    });
    expect(share).toHaveBeenCalledWith(expected);
  });

  it('a failing share sheet says so', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await shareContent({ title: 'T', url: 'https://h.example/news-detail?id=1' });
    expect(showToast).toHaveBeenCalledWith(SHARE_FAILED, 'error');
  });
});
