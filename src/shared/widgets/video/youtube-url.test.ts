/*
 * Checks the two questions asked of a video address: which player it goes to, and which id that
 * player gets. The first table covers the routing answer, the second the forms an id is read from,
 * the third the inputs that must end in undefined. The answers are independent: a bare id is not a
 * YouTube address for isYoutubeUrl, yet youtubeVideoId accepts it.
 */
import { isYoutubeUrl, youtubeVideoId } from './youtube-url';

describe('isYoutubeUrl', () => {
  // The nocookie host does not contain "youtube.com", so it passes only through the rule for
  // "/embed/" on a host with "youtube" in its name. Without a scheme the URL constructor throws,
  // which counts as false.
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=vlMission26', true],
    ['a short link', 'https://youtu.be/vlVision_26', true],
    ['the mobile host in capitals', 'https://M.YOUTUBE.COM/watch?v=vlMission26', true],
    [
      'an embed address on a host containing "youtube"',
      'https://www.youtube-nocookie.com/embed/vlMission26',
      true,
    ],
    ['an embed address elsewhere', 'https://player.example/embed/vlMission26', false],
    ['a video file on another host', 'https://media.velno.example/files/videos/a.webm', false],
    ['a space before the scheme', '  https://youtu.be/vlVision_26', true],
    ['an empty address', '', false],
    ['blanks only', '   ', false],
    ['an address without a scheme', 'youtu.be/vlVision_26', false],
    ['a bare id', 'vlMission26', false],
  ])('%s: %s → %p', (_case, address, expected) => {
    expect(isYoutubeUrl(address)).toBe(expected);
  });
});

describe('youtubeVideoId', () => {
  // The unknown host is read from the raw text after the last "/embed/": "vlOther0001?x=1" is cut
  // at "?" and leaves the 11 characters vlOther0001.
  it.each([
    ['watch', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    [
      'watch, mobile host',
      'https://m.youtube.com/watch?feature=share&v=vlMission26',
      'vlMission26',
    ],
    ['short link with a query', 'https://youtu.be/vlVision_26?si=abc', 'vlVision_26'],
    ['embed', 'https://www.youtube.com/embed/vl-Embed_01?rel=0', 'vl-Embed_01'],
    ['shorts', 'https://youtube.com/shorts/vlShorts001', 'vlShorts001'],
    ['nocookie embed', 'https://www.youtube-nocookie.com/embed/vlCookie001', 'vlCookie001'],
    ['a bare id', 'vlMission26', 'vlMission26'],
    ['a bare id with blanks', ' vlMission26 ', 'vlMission26'],
    [
      'embed on an unknown host: between "/embed/" and "?"',
      'https://videos.youtube.example/embed/vlOther0001?x=1',
      'vlOther0001',
    ],
    [
      'the last "/embed/" counts',
      'https://x.youtube.example/embed/nope/embed/vlOther0002',
      'vlOther0002',
    ],
  ])('%s: %s → %s', (_case, address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  // "vl.Mission6" has the right 11 characters, so only the dot refuses it.
  it.each([
    ['an id of 10 characters', 'https://youtu.be/vlShort001'],
    ['an id of 12 characters', 'https://www.youtube.com/watch?v=vlTooLong0001'],
    ['an id with a forbidden character', 'https://www.youtube.com/watch?v=vl.Mission6'],
    ['a watch address without v', 'https://www.youtube.com/watch?list=abc'],
    ['a channel page', 'https://www.youtube.com/@velno'],
    ['junk', 'not a video at all'],
    ['an empty address', ''],
    ['script in the embed tail', 'https://x.youtube.example/embed/"><script>'],
  ])('%s gives no id', (_case, address) => {
    expect(youtubeVideoId(address)).toBeUndefined();
  });
});
