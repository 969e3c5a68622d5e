import { useEffect, useId, useRef, useState } from 'react';
import { Modal, Pressable, type Role, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { type DesignUnits } from '@/utils/screen-size';

import { AppIcon } from './app-icon';
import { KeyPressable, focusElement, handleKeys } from './keyboard';

/** The open menu's greatest height: 42 % of the screen, kept between 280 h and 360 h. */
export function dropDownMenuMaxHeight(units: DesignUnits): number {
  return Math.min(Math.max(units.height * 0.42, units.h(280)), units.h(360));
}

type DropDownMenuProps<T> = {
  readonly items: readonly T[];
  /** Already resolved by the caller's rule; undefined shows nothing selected. */
  readonly selected: T | undefined;
  readonly titleOf: (item: T) => string;
  readonly keyOf: (item: T, index: number) => string;
  readonly onChanged: (item: T) => void;
  /** What the selector is for, for screen readers ("Category"). */
  readonly accessibilityLabel: string;
};

// The ARIA role of a list of options; react-native-web passes it on, React Native's types omit it.
const LISTBOX = 'listbox' as unknown as Role;

type Anchor = { readonly top: number; readonly left: number; readonly width: number };

/** The rounded selector of the list screens and its menu; it keeps no choice of its own. */
export function DropDownMenu<T>({
  items,
  selected,
  titleOf,
  keyOf,
  onChanged,
  accessibilityLabel,
}: DropDownMenuProps<T>) {
  const units = useDesignUnits();
  const { w, h, r } = units;
  const theme = useAppTheme();
  const field = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const open = anchor !== null;
  const selectedTitle = selected !== undefined ? titleOf(selected) : '';

  const openMenu = () => {
    // Open at once under a full-width anchor; the field's measured place follows.
    setAnchor({ top: 0, left: 0, width: units.width });
    field.current?.measureInWindow?.((x, y, width, height) => {
      if (width > 0) setAnchor((current) => current && { top: y + height, left: x, width });
    });
  };

  const choose = (item: T) => {
    setAnchor(null);
    onChanged(item);
  };

  // With the keyboard: the open menu starts on the selected entry; the arrows move between
  // entries, Enter or Space chooses one, Escape closes the menu and the focus returns to the field.
  const entries = useRef<(View | null)[]>([]);
  // The open field names the list it controls.
  const listId = `drop-down-${useId().replace(/:/g, '')}`;
  const selectedIndex = Math.max(0, selected !== undefined ? items.indexOf(selected) : 0);
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => focusElement(entries.current[selectedIndex]), 0);
    return () => clearTimeout(timer);
  }, [open, selectedIndex]);
  const focusEntry = (index: number) =>
    focusElement(entries.current[Math.min(items.length - 1, Math.max(0, index))]);

  const maxHeight = dropDownMenuMaxHeight(units);
  const menuTop = anchor ? Math.max(0, Math.min(anchor.top, units.height - maxHeight)) : 0;

  return (
    <>
      <KeyPressable
        ref={field}
        onPress={openMenu}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: selectedTitle }}
        accessibilityState={{ expanded: open, disabled: items.length === 0 }}
        // The web reads the ARIA props, not the accessibility state.
        aria-expanded={open}
        aria-haspopup="listbox"
        {...(open ? { 'aria-controls': listId } : {})}
        onKeyDown={(event) =>
          handleKeys(event, { ' ': openMenu, ArrowDown: openMenu, ArrowUp: openMenu })
        }
        disabled={items.length === 0}
        style={[
          styles.field,
          { borderRadius: r(30), paddingHorizontal: w(18), paddingVertical: h(2) },
        ]}
      >
        <Text numberOfLines={1} style={[styles.fieldText, textStyle(theme.textTheme.titleMedium)]}>
          {selectedTitle}
        </Text>
        <AppIcon icon="keyboard_arrow_down_rounded" size={28} color={FixedColors.dropDownArrow} />
      </KeyPressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setAnchor(null)}
        aria-label={accessibilityLabel}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(null)}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          // Escape closes the menu from the keyboard; the backdrop is for pointers and touch.
          focusable={false}
        />
        {anchor ? (
          <View
            role={LISTBOX}
            nativeID={listId}
            accessibilityLabel={accessibilityLabel}
            style={[
              styles.menu,
              {
                top: menuTop,
                left: anchor.left,
                width: anchor.width,
                maxHeight,
                borderRadius: r(16),
              },
            ]}
          >
            <ScrollView>
              {items.map((item, index) => {
                const isSelected = item === selected;
                return (
                  <KeyPressable
                    key={keyOf(item, index)}
                    ref={(entry) => {
                      entries.current[index] = entry;
                    }}
                    onPress={() => choose(item)}
                    role="option"
                    accessibilityLabel={titleOf(item)}
                    accessibilityState={{ selected: isSelected }}
                    aria-selected={isSelected}
                    onKeyDown={(event) =>
                      handleKeys(event, {
                        ' ': () => choose(item),
                        ArrowDown: () => focusEntry(index + 1),
                        ArrowUp: () => focusEntry(index - 1),
                        Home: () => focusEntry(0),
                        End: () => focusEntry(items.length - 1),
                      })
                    }
                    style={styles.entry}
                  >
                    <Text
                      numberOfLines={2}
                      ellipsizeMode="tail"
                      style={textStyle(theme.textTheme.titleMedium, {
                        fontWeight: isSelected ? '700' : '500',
                        color: isSelected ? FixedColors.teal : FixedColors.dropDownEntry,
                      })}
                    >
                      {titleOf(item)}
                    </Text>
                  </KeyPressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    backgroundColor: '#FFFFFF',
    borderWidth: 1.2,
    borderColor: FixedColors.lightBlue,
  },
  fieldText: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    elevation: 4,
    boxShadow: '0px 2px 8px 0px #00000033',
    overflow: 'hidden',
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
