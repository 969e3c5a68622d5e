import { useCallback, useEffect, useRef, useState } from 'react';

import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { type CategoryListKey, readCategoryList, readCommitteeNames } from './read-category-list';
import { sl } from '@/di/service-locator';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { deepEqual } from '@/utils/deep-equal';

import { AppConfigureRepository } from '../domain/app-configure-repository';

/** The configuration document's own key in the store; every refresh rewrites it. */
const CONFIGURATION_KEY = 'app_configure';

type CategorySectionSpec = {
  readonly key: CategoryListKey;
  readonly storeKey: string;
  readonly parseErrorLog: string;
};

/**
 * A value read from the stored configuration that follows the store: read when the screen
 * opens, read again whenever one of `keys` is written, and replaced only when it reads
 * differently (so an unchanged list keeps its identity across refreshes).
 */
function useStoredValue<T>(keys: readonly string[], read: () => T): T {
  const [value, setValue] = useState(read);
  const watched = keys.join('\n');

  useEffect(() => {
    const refresh = () => {
      const next = read();
      setValue((previous) => (deepEqual(previous, next) ? previous : next));
    };
    const stop = LocalStoreService.instance.listenable(watched.split('\n')).subscribe(refresh);
    // A write between the first read and this subscription would otherwise go unseen.
    refresh();
    return stop;
  }, [watched, read]);

  return value;
}

/**
 * A section's categories from the stored configuration (the cached document's list, else the
 * section's own store key), kept up to date with the store. A screen opened before the launch's
 * configuration refresh has written its lists (a first launch that starts on the section's
 * address) gets them as soon as they are written.
 */
export function useStoredCategoryList(section: CategorySectionSpec): readonly ConfigItemEntity[] {
  const { key, storeKey, parseErrorLog } = section;
  const read = useCallback(
    () => readCategoryList(key, storeKey, parseErrorLog),
    [key, storeKey, parseErrorLog],
  );
  return useStoredValue([CONFIGURATION_KEY, storeKey], read);
}

const readHasStoredConfiguration = () => sl.get(AppConfigureRepository).getCached() !== undefined;

/** Whether a configuration document is stored (by this launch or an earlier one), followed. */
export function useHasStoredConfiguration(): boolean {
  return useStoredValue([CONFIGURATION_KEY], readHasStoredConfiguration);
}

/** The committee names from the stored configuration, kept up to date with the store. */
export function useStoredCommitteeNames(): readonly string[] {
  return useStoredValue([CONFIGURATION_KEY, 'committees'], readCommitteeNames);
}

/**
 * The selection of a list that can change under the screen: the first item at first; kept while
 * the list still holds an item with its id; otherwise the list's first item. `onSelected` is
 * called once for every new selection (the first one included, and one that comes with a list
 * arriving late), so the screen loads what is selected; choosing the selected item does nothing.
 */
export function useListSelection<T>(
  items: readonly T[],
  idOf: (item: T) => string,
  onSelected: (item: T) => void,
): readonly [T | undefined, (item: T) => void] {
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const selected = items.find((item) => idOf(item) === chosenId) ?? items[0];
  const selectedId = selected === undefined ? undefined : idOf(selected);

  const onSelectedRef = useRef(onSelected);
  useEffect(() => {
    onSelectedRef.current = onSelected;
  });
  const announced = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (selected === undefined || selectedId === announced.current) return;
    announced.current = selectedId;
    onSelectedRef.current(selected);
  }, [selected, selectedId]);

  const choose = (item: T) => {
    if (idOf(item) !== selectedId) setChosenId(idOf(item));
  };
  return [selected, choose] as const;
}
