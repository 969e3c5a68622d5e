import { DropDownMenu } from './drop-down-menu';

/** What the selector reads of a configuration category. */
export type ConfigItemLike = { readonly id: string; readonly title: string };

/** The first item with the selected item's id (ids only); else the first item; else none. */
export function selectedConfigItem<T extends ConfigItemLike>(
  items: readonly T[],
  selected: ConfigItemLike | null | undefined,
): T | undefined {
  return (selected ? items.find((item) => item.id === selected.id) : undefined) ?? items[0];
}

type DropDownConfigItemProps<T extends ConfigItemLike> = {
  readonly items: readonly T[];
  readonly selectedItem?: ConfigItemLike | null;
  readonly onChanged: (item: T) => void;
  readonly accessibilityLabel?: string;
};

/** The category selector: lists items by title; the screen passes each new choice back in. */
export function DropDownConfigItem<T extends ConfigItemLike>({
  items,
  selectedItem,
  onChanged,
  accessibilityLabel = 'Category',
}: DropDownConfigItemProps<T>) {
  return (
    <DropDownMenu
      items={items}
      selected={selectedConfigItem(items, selectedItem)}
      titleOf={(item) => item.title}
      keyOf={(item, index) => `${item.id}-${index}`}
      onChanged={onChanged}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
