import { Platform } from 'react-native';

import { type NetworkException, savedContentOf } from '@/network/exceptions';
import { MONTHS } from '@/shared/helpers/calendar-date';
import { NO_INTERNET_MESSAGE } from '@/utils/run-task';

/** When a saved answer was received, as the notice writes it: "30 Dec, 10:42" (local time). */
export function savedAtText(savedAt: number): string {
  const at = new Date(savedAt);
  const hh = String(at.getHours()).padStart(2, '0');
  const mm = String(at.getMinutes()).padStart(2, '0');
  return `${at.getDate()} ${MONTHS[at.getMonth()]}, ${hh}:${mm}`;
}

/** Whether a failure happened because the device itself is offline. */
function deviceOffline(failure: NetworkException): boolean {
  if (failure.message === NO_INTERNET_MESSAGE) return true;
  // Reads that do not check the connection first fail with the HTTP client's own text; the
  // browser still knows it is offline.
  return Platform.OS === 'web' && globalThis.navigator?.onLine === false;
}

/**
 * The saved answer a failure carries, with the notice that says it is not current: "Offline —
 * saved 30 Dec, 10:42" when the device is offline, else the failure's text in place of
 * "Offline". Undefined when nothing is saved (the failure is shown as it is). Blocs use it only
 * while nothing is shown for what was asked: a saved answer never replaces a newer one.
 */
export function savedFallback<T>(
  failure: NetworkException,
): { readonly value: T; readonly notice: string } | undefined {
  const saved = savedContentOf<T>(failure);
  if (saved === undefined) return undefined;
  const cause = deviceOffline(failure) ? 'Offline' : failure.message;
  return { value: saved.value, notice: `${cause} — saved ${savedAtText(saved.savedAt)}` };
}

/**
 * What a failed load shows. While nothing is shown for what was asked (`shown` false): the
 * answer saved on the device, when there is one, with the notice that says it is not current.
 * Otherwise what is shown stays (no `saved`) and the message is the failure's own.
 */
export function failedLoad<T>(
  failure: NetworkException,
  shown: boolean,
): { readonly saved?: T; readonly message: string } {
  const fallback = shown ? undefined : savedFallback<T>(failure);
  return fallback !== undefined
    ? { saved: fallback.value, message: fallback.notice }
    : { message: failure.message };
}
