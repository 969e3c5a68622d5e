import { DropDownMenu } from './drop-down-menu';

/** The given string when the list holds it; else the first; else none. */
export function selectedString(
  items: readonly string[],
  selected: string | null | undefined,
): string | undefined {
  return selected != null && items.includes(selected) ? selected : items[0];
}

type DropDownStringProps = {
  readonly items: readonly string[];
  readonly selectedItem?: string | null;
  readonly onChanged: (item: string) => void;
  readonly accessibilityLabel?: string;
};

/** A selector over plain texts; the screen passes each new choice back in. */
export function DropDownString({
  items,
  selectedItem,
  onChanged,
  accessibilityLabel = 'Select',
}: DropDownStringProps) {
  return (
    <DropDownMenu
      items={items}
      selected={selectedString(items, selectedItem)}
      titleOf={(item) => item}
      keyOf={(item, index) => `${index}-${item}`}
      onChanged={onChanged}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
