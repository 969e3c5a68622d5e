/*
 * Renders the event detail screen over a fake repository and a mocked calendar module, then
 * presses its calendar and share controls. Each test first sets what differs for it, a permission
 * answer or the link hosts, and then calls showEvent, which stages one event, registers the bloc
 * and waits for the title. The Expo config is shared by the whole module, so its extra section is
 * replaced before each test and put back after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar';
import Constants from 'expo-constants';
import { useLocalSearchParams } from 'expo-router';
import { ok } from 'neverthrow';
import { Share } from 'react-native';

import { sl } from '@/di/service-locator';
import { showToast } from '@/shared/widgets/toast/show-toast';
import { renderScreen } from '@test-support/render-screen';

import { fakeMeetingsRepository, meetingDetail } from '../../testing/fake-meetings-repository';
import { MeetingDetailBloc } from '../bloc/meeting-detail-bloc';
import MeetingEventDetailPage from './meeting-event-detail-page';

// Jest hoists these mock calls above the imports, so the screen already gets the mocks when it
// loads; the helpers are therefore fetched inside the factories.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);
jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());
jest.mock('@/shared/widgets/toast/show-toast', () => ({ showToast: jest.fn() }));
// The factory replaces the whole module: a calendar function not listed here is undefined to the
// code under test.
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
}));

const calendar = Calendar as unknown as Record<
  'requestCalendarPermissions' | 'getDefaultCalendarSync',
  jest.Mock
>;
const toast = showToast as jest.Mock;
const config = Constants.expoConfig as { extra?: Record<string, unknown> };
const savedExtra = config.extra;

let repository: ReturnType<typeof fakeMeetingsRepository>;

/**
 * The answer must be staged before rendering, because the screen asks for its event as it mounts.
 */
async function showEvent(startDate = '2026-06-05') {
  repository = fakeMeetingsRepository();
  repository.answer(
    'getMeetingDetail',
    ok(meetingDetail({ startDate, content: '<p>Keynote <b>talks</b></p>' })),
  );
  await renderScreen(<MeetingEventDetailPage />, {
    register: () => sl.registerFactory(MeetingDetailBloc, () => new MeetingDetailBloc(repository)),
  });
  await screen.findByText('Northern Regional Meeting');
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a return value set in one test lasts until
  // another replaces it.
  jest.clearAllMocks();
  (useLocalSearchParams as jest.Mock).mockReturnValue({ id: '12' });
  // Assigns a new object instead of changing savedExtra, which afterEach needs intact.
  config.extra = { ...savedExtra, appLinkHosts: ['www.velno.example'] };
});
afterEach(() => {
  config.extra = savedExtra;
});

describe('the event detail on a phone: add to calendar', () => {
  it('asks for access on the tap, adds the event on its day and says so', async () => {
    const createEvent = jest.fn(() => Promise.resolve({}));
    calendar.requestCalendarPermissions.mockResolvedValue({ granted: true });
    calendar.getDefaultCalendarSync.mockReturnValue({ createEvent });
    await showEvent();
    // The date as the cards write it, the control beside it; nothing asked for yet.
    expect(screen.getByLabelText('Date: 05 Jun 2026')).toBeTruthy();
    expect(calendar.requestCalendarPermissions).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(calendar.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    // Months count from 0, so this is local midnight on 5 June 2026. Parsing the text '2026-06-05'
    // with Date would give midnight UTC, another instant in most time zones.
    expect(createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Northern Regional Meeting',
        startDate: new Date(2026, 5, 5),
        allDay: true,
        location: 'Hotel Lumen',
        notes: 'https://www.velno.example/meeting-detail?id=12',
      }),
    );
    expect(toast).toHaveBeenCalledWith('Added to your calendar', 'success');
  });

  it('a refused access adds nothing and the toast gives the reason', async () => {
    calendar.requestCalendarPermissions.mockResolvedValue({ granted: false });
    await showEvent();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(calendar.getDefaultCalendarSync).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      'Calendar access is not allowed. You can allow it in the Settings app.',
      'error',
    );
  });

  // The page mounts the calendar button for every non-empty start date, so the button itself has
  // to draw nothing here.
  it('a start date that is not a date is shown as it comes, with no control', async () => {
    await showEvent('To be announced');
    expect(screen.getByLabelText('Date: To be announced')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});

describe('the event detail on a phone: share', () => {
  it('shares the title and the app link of the screen', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showEvent();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      message: 'Northern Regional Meeting',
      url: 'https://www.velno.example/meeting-detail?id=12',
    });
    share.mockRestore();
  });

  it('a build without an app-link host has no share control', async () => {
    // Runs after beforeEach and before the render, so the screen sees an empty host list.
    config.extra = { ...savedExtra, appLinkHosts: [] };
    await showEvent();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // Adding to the calendar still works; its notes just carry no link.
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeTruthy();
  });
});
