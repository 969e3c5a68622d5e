/*
 * Pins down when image requests carry the Basic header, how an address is reduced to an origin,
 * and how the credentials are encoded. The header cases all start from one set of settings that
 * does yield a header, and each row varies the image address or overrides a setting.
 */
import { basicAuthValue, imageAuthHeaders, originOf, type BasicAuthSettings } from './basic-auth';

const qat: BasicAuthSettings = {
  flavor: 'qat',
  baseUrl: 'https://qat.society.example/api/v1/',
  httpUserName: 'gate',
  httpPassword: 'secret',
};
/**
 * Built with the function under test, so these cases judge only whether the header is sent; the
 * last test checks the encoding independently.
 */
const header = { Authorization: basicAuthValue('gate', 'secret') };

describe('imageAuthHeaders', () => {
  it.each<[string, string, Partial<BasicAuthSettings>, object | undefined]>([
    ['qat, same host, credentials', 'https://qat.society.example/img/a.png', {}, header],
    [
      'host in another letter case, explicit default port',
      'HTTPS://QAT.Society.example:443/a.png',
      {},
      header,
    ],
    [
      'only a user name set',
      'https://qat.society.example/a.png',
      { httpPassword: '' },
      { Authorization: basicAuthValue('gate', '') },
    ],
    ['another host', 'https://cdn.example.net/a.png', {}, undefined],
    ['a sub-domain of the host', 'https://img.qat.society.example/a.png', {}, undefined],
    [
      'the host as a user name of another host',
      'https://qat.society.example@evil.example/a.png',
      {},
      undefined,
    ],
    [
      'the host as a prefix of another host',
      'https://qat.society.example.evil.example/a.png',
      {},
      undefined,
    ],
    ['same host over plain http', 'http://qat.society.example/a.png', {}, undefined],
    ['same host, another port', 'https://qat.society.example:8443/a.png', {}, undefined],
    ['a relative address', '/img/a.png', {}, undefined],
    ['prod build', 'https://qat.society.example/a.png', { flavor: 'prod' }, undefined],
    ['uat build', 'https://qat.society.example/a.png', { flavor: 'uat' }, undefined],
    [
      'no credentials configured',
      'https://qat.society.example/a.png',
      { httpUserName: '', httpPassword: '' },
      undefined,
    ],
    ['no base address configured', 'https://qat.society.example/a.png', { baseUrl: '' }, undefined],
  ])('%s', (_name, url, overrides, expected) => {
    // Overrides are spread last so they win over the qat defaults.
    expect(imageAuthHeaders(url, { ...qat, ...overrides })).toEqual(expected);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:3000/api', 'http://127.0.0.1:3000'],
    ['https://a.example', 'https://a.example:443'],
    ['https://user:pw@a.example/x', 'https://a.example:443'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['ftp://a.example/', null],
    ['not a url', null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

it('basicAuthValue encodes UTF-8 "user:password"', () => {
  // "ä" takes two bytes in UTF-8 but one in Latin-1, so encoding the characters directly would
  // give a different Base64 value.
  expect(basicAuthValue('ana', 'pässword')).toBe(
    `Basic ${Buffer.from('ana:pässword', 'utf8').toString('base64')}`,
  );
});
