/*
 * Checks how the service's profile JSON becomes an entity or a failure, from the HTTP answer up to
 * the repository's result. The first and third blocks script one answer at a time on a shared
 * server and call the data source, which parses it into the model; the second needs no server and
 * writes a model back to JSON. The last block puts the repository on top and talks to the dev
 * service, so sign-in, the bearer token and the offline check take part. Where a scripted server
 * is used, the answer must be set before the call that consumes it.
 */
import NetInfo from '@react-native-community/netinfo';
import fc from 'fast-check';

import { DEMO, setUpDevService } from '../../../../test-support/dev-service';
import { captureLog, failureOf } from '../../../../test-support/http';
import { startScriptedServer } from '../../../../test-support/scripted-http';
import { AppFlavor } from '@/config/app-flavor';
import { ApiClient } from '@/network/api-client';
import { NetworkException, ServerException, UnexpectedException } from '@/network/exceptions';
import { AppLogger } from '@/utils/app-logger';
import { type JsonObject } from '@/utils/json-reader';
import { NO_INTERNET_MESSAGE } from '@/utils/run-task';

import { MemberProfileRemoteDataSourceImpl } from './member-profile-remote-data-source';
import { MemberProfileRepositoryImpl } from './member-profile-repository-impl';
import { MemberProfileModel } from './models/member-profile-model';

// The tests wait on HTTP servers, and the property test alone makes up to 60 round trips, so each
// test gets 30 seconds instead of Jest's default of five.
jest.setTimeout(30_000);

/**
 * What an empty "data" object reads as: empty texts, no renewal, and the six-star mask as the one
 * text that is not empty. Rows about a missing or null section compare with its parts, so a
 * changed default in the model has to be changed here too.
 */
const EMPTY_PROFILE = {
  membershipInformation: {
    membershipType: '',
    membershipStatus: '',
    memberId: '',
    expiry: '',
    canRenewal: false,
  },
  personalInformation: { title: '', name: '', gender: '', dateOfBirth: '' },
  accountInformation: { email: '', secondaryEmail: '', password: '******' },
  companyInformation: {
    organization: '',
    departmentDivision: '',
    address: '',
    zipCode: '',
    country: '',
    telephone: '',
    facsimile: '',
  },
  addressInformation: { address: '', zipCode: '', country: '', telephone: '' },
};

/**
 * Wraps the fields under the section's wire key and leaves the other four sections out, which is
 * allowed because an absent section reads as its defaults.
 */
const membership = (fields: JsonObject): JsonObject => ({ membership_information: fields });
type Profile = typeof EMPTY_PROFILE;
const renewal = (p: Profile) => p.membershipInformation.canRenewal;
/** The row's answer is a failure with this message. */
const FAILS = 'fails';

// The reading rules of the profile, one row each, read through the data source over HTTP.
const READING_RULES: [string, unknown, ((p: Profile) => unknown) | typeof FAILS, unknown][] = [
  ['can_renewal true', membership({ can_renewal: true }), renewal, true],
  ['can_renewal "TRUE"', membership({ can_renewal: 'TRUE' }), renewal, true],
  ['can_renewal "True"', membership({ can_renewal: 'True' }), renewal, true],
  ['can_renewal " true" (not trimmed)', membership({ can_renewal: ' true' }), renewal, false],
  ['can_renewal "false"', membership({ can_renewal: 'false' }), renewal, false],
  ['can_renewal 1', membership({ can_renewal: 1 }), renewal, false],
  ['can_renewal null', membership({ can_renewal: null }), renewal, false],
  [
    'member_id a number',
    membership({ member_id: 12345 }),
    (p) => p.membershipInformation.memberId,
    '12345',
  ],
  ['a null text', membership({ expiry: null }), (p) => p.membershipInformation.expiry, ''],
  [
    'no password: the mask',
    { account_information: {} },
    (p) => p.accountInformation.password,
    '******',
  ],
  [
    'the mask as sent',
    { account_information: { password: '********' } },
    (p) => p.accountInformation.password,
    '********',
  ],
  [
    'a missing section',
    { personal_information: { name: 'A' } },
    (p) => p.addressInformation,
    EMPTY_PROFILE.addressInformation,
  ],
  [
    'a null section',
    { company_information: null },
    (p) => p.companyInformation,
    EMPTY_PROFILE.companyInformation,
  ],
  ['"data" = {}', {}, (p) => p, EMPTY_PROFILE],
  ['"data" a list', [], FAILS, 'Invalid response data'],
  [
    'a section that is a list',
    { address_information: [] },
    FAILS,
    'Expected an object in "address_information" but got a list',
  ],
  [
    'a section that is a text',
    { membership_information: 'gold' },
    FAILS,
    'Expected an object in "membership_information" but got a text',
  ],
];

// The rows share one server and one data source. That works because they run one after another and
// each sets its own answer first.
describe('member profile reading rules', () => {
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  let source: MemberProfileRemoteDataSourceImpl;
  beforeAll(async () => {
    server = await startScriptedServer();
    source = new MemberProfileRemoteDataSourceImpl(server.client);
  });
  afterAll(() => server.close());

  // A row either picks a part of the entity to compare or holds FAILS, and then the expected value
  // is the failure's message. Comparing with FAILS also narrows the type, so pick can be called in
  // the other branch. If a FAILS row succeeded, there would be no message to match the text and
  // the test would fail.
  it.each(READING_RULES)('%s', async (_case, data, pick, expected) => {
    server.answer({ json: { data } });
    if (pick === FAILS) {
      expect((await failureOf(source.getMemberProfile()))?.message).toBe(expected);
    } else {
      // The value is read after toEntity(), so a row covers parsing and conversion together.
      // toEqual is needed because sections are new objects, not the ones in EMPTY_PROFILE.
      expect(pick((await source.getMemberProfile()).toEntity())).toEqual(expected);
    }
  });
});

describe('MemberProfileModel', () => {
  // The texts are compared, not the objects, because toEqual ignores the order of keys while
  // JSON.stringify keeps it.
  it('writes the keys it reads, in the same order', () => {
    // Each key is present, so no default can add or change anything on the way back. The
    // three-star password differs from the six-star placeholder, which shows that the sent mask is
    // kept.
    const data = {
      membership_information: {
        membership_type: 'Full',
        membership_status: 'Active',
        member_id: 'VN-1',
        expiry: '2027',
        can_renewal: true,
      },
      personal_information: { title: 'Dr.', name: 'A', gender: 'F', date_of_birth: '1980' },
      account_information: { email: 'a@b.c', secondary_email: '', password: '***' },
      company_information: {
        organization: 'O',
        department_division: 'D',
        address: 'A',
        zip_code: 'Z',
        country: 'C',
        telephone: 'T',
        facsimile: 'F',
      },
      address_information: { address: 'A', zip_code: 'Z', country: 'C', telephone: 'T' },
    };
    const json = MemberProfileModel.fromJson(data).toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(data));
  });
});

describe('MemberProfileRemoteDataSourceImpl over HTTP', () => {
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  let source: MemberProfileRemoteDataSourceImpl;
  beforeAll(async () => {
    server = await startScriptedServer();
    source = new MemberProfileRemoteDataSourceImpl(server.client);
  });
  afterAll(() => server.close());
  // The sink is set on AppLogger itself and would outlast the test that captures the log, so it is
  // taken off after each one.
  afterEach(() => AppLogger.setSink(null));

  it('GETs members/me and logs what it fetches', async () => {
    server.answer({ json: { data: { personal_information: { name: 'Dr. Rivera' } } } });
    const log = captureLog();
    const profile = await source.getMemberProfile();
    expect(profile.personalInformation.name).toBe('Dr. Rivera');
    // The server is shared by this block, so the last path is the one that belongs to this call.
    expect(server.paths().at(-1)).toBe('members/me');
    expect(log.some((line) => line.includes('Fetching member profile'))).toBe(true);
  });

  // The first three answers are 200s whose body holds no usable "data", so readBody rejects them
  // with its own message. A 204 never gets that far and takes the data source's fallback, while a
  // 202 or 404 passes on the message it carries. The 500 page has no JSON message and ends with
  // the general text, not the fallback.
  it.each([
    ['no "data"', { json: { message: 'ok' } }, ServerException, 'Invalid response data'],
    ['a 200 without a body', {}, ServerException, 'Invalid response data'],
    ['a 200 with an HTML page', { raw: '<html></html>' }, ServerException, 'Invalid response data'],
    ['a 204', { status: 204 }, ServerException, 'Failed to fetch member profile'],
    ['a 202 with a message', { status: 202, json: { message: 'Later' } }, ServerException, 'Later'],
    [
      'a 404 with a message',
      { status: 404, json: { message: 'No profile' } },
      ServerException,
      'No profile',
    ],
    [
      'a 500 HTML page',
      { status: 500, raw: '<html>' },
      ServerException,
      'An unexpected error occurred',
    ],
  ])('fails on %s', async (_case, answer, type, message) => {
    server.answer(answer);
    const failure = await failureOf(source.getMemberProfile());
    expect(failure).toBeInstanceOf(type);
    expect(failure?.message).toBe(message);
  });

  // The text 'x' is neither absent nor an object, so the section throws a JsonTypeError. That
  // surfaces as UnexpectedException, unlike a bad "data", for which readBody throws a
  // ServerException. The log line ends with the "action" text given by the data source.
  it('a section that is not an object is an unexpected error, logged as such', async () => {
    server.answer({ json: { data: { account_information: 'x' } } });
    const log = captureLog();
    const failure = await failureOf(source.getMemberProfile());
    expect(failure).toBeInstanceOf(UnexpectedException);
    expect(failure?.message).toContain('"account_information"');
    expect(
      log.some((line) => line.includes('Unexpected error while fetching member profile')),
    ).toBe(true);
  });

  it('any JSON in "data" or a section gives a model or a member of the exception family', async () => {
    // fc.option adds null to the possible sections, and the dictionary makes objects more
    // frequent, so that parsing often gets past the check for an object.
    const anySection = fc.option(
      fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())),
    );
    // The empty requiredKeys lets either section be left out, so absent, null, wrongly typed and
    // well-formed sections can all come up, besides a "data" that is any JSON value.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.record(
            { membership_information: anySection, account_information: anySection },
            { requiredKeys: [] },
          ),
        ),
        async (data) => {
          server.answer({ json: { data } });
          const failure = await failureOf(source.getMemberProfile());
          // No failure means a model was built, which is as good an outcome. What must not happen
          // is an error from outside the family, such as a bare JsonTypeError, reaching the
          // caller.
          if (failure !== undefined) expect(failure).toBeInstanceOf(NetworkException);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('MemberProfileRepositoryImpl against the dev service', () => {
  const service = setUpDevService({ online: true });

  // Each test passes in its own ApiClient, so the token set in the signed-in test does not reach
  // the one that must run without it.
  const repositoryFor = (api: ApiClient) =>
    new MemberProfileRepositoryImpl(new MemberProfileRemoteDataSourceImpl(api.client));

  it("reads the demo member's five sections with the masked password", async () => {
    const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.prod });
    // The sign-in is posted directly through the client, so the token has to be handed over with
    // setAuthToken before the profile is asked for.
    const login = await api.client.post<{ data: { access_token: string } }>('auth/login', {
      email: DEMO.email,
      password: DEMO.password,
    });
    api.setAuthToken(login.data.data.access_token);
    // _unsafeUnwrap throws on a failure, so a failed load stops the test here.
    const profile = (await repositoryFor(api).getMemberProfile())._unsafeUnwrap();
    expect(profile.accountInformation.email).toBe(DEMO.email);
    // The mask may have any length from one star up; its exact form is left to the service.
    expect(profile.accountInformation.password).toMatch(/^\*+$/);
    expect(profile.membershipInformation.canRenewal).toBe(true);
    expect(profile.personalInformation.name).not.toBe('');
  });

  it('without a token fails with the service message', async () => {
    const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.prod });
    const failure = (await repositoryFor(api).getMemberProfile())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure.message).toBe('Please sign in to continue.');
  });

  it('offline sends nothing and fails with the no-internet message', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
    });
    // Earlier tests have already asked for members/me, so the recorded requests are cleared first;
    // otherwise the empty list expected below would prove nothing about this call.
    await service.control('DELETE', '__test/requests');
    const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.prod });
    const failure = (await repositoryFor(api).getMemberProfile())._unsafeUnwrapErr();
    expect(failure.message).toBe(NO_INTERNET_MESSAGE);
    expect(await service.control('GET', '__test/requests?path=members/me')).toMatchObject({
      data: [],
    });
  });
});
