/*
 * Tests the selectors at two depths: first the pure rules that resolve the selected entry, then
 * the rendered field and menu that use the result. The rendered cases hold the selectors to being
 * controlled: the field's text follows from the items and the selectedItem prop, and a press only
 * reports a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDownConfigItem, selectedConfigItem } from './drop-down-config-item';
import { DropDownString, selectedString } from './drop-down-string';

const congress = { id: '1', title: 'Congress' };
const webinars = { id: '2', title: 'Webinars' };

describe('selection rules', () => {
  it.each([
    ['same id, another title', { id: '2', title: 'Renamed' }, webinars],
    ['no match', { id: '9', title: 'Webinars' }, congress],
    ['nothing selected', undefined, congress],
  ])('config item, %s', (_name, selected, expected) => {
    // Identity matters, not just equal fields: the menu marks its selected entry with ===, so the
    // rule must return the list's own object and not the caller's renamed copy.
    expect(selectedConfigItem([congress, webinars], selected)).toBe(expected);
  });

  it('config item, empty list: none', () => {
    expect(selectedConfigItem([], congress)).toBeUndefined();
  });

  // The type arguments are written out because the rows mix null, strings, undefined and an empty
  // array.
  it.each<[string, readonly string[], string | null | undefined, string | undefined]>([
    ['in the list', ['A', 'B'], 'B', 'B'],
    ['not in the list', ['A', 'B'], 'C', 'A'],
    ['nothing selected', ['A', 'B'], null, 'A'],
    ['empty list', [], 'A', undefined],
  ])('string, %s', (_name, items, selected, expected) => {
    expect(selectedString(items, selected)).toBe(expected);
  });
});

describe('DropDownConfigItem', () => {
  it('shows the match by id, lists the titles, and reports the choice without keeping it', async () => {
    const onChanged = jest.fn();
    await render(
      <DropDownConfigItem
        items={[congress, webinars]}
        selectedItem={{ id: '2', title: 'Old name' }}
        onChanged={onChanged}
      />,
    );
    // "Category" is the default label, as the test passes none.
    const field = screen.getByRole('combobox', { name: 'Category' });
    expect(screen.getByText('Webinars')).toBeTruthy();
    expect(field).toHaveAccessibilityValue({ text: 'Webinars' });
    expect(field).not.toBeExpanded();

    await fireEvent.press(field);
    // The open list carries the same label, so the role is what singles out the field.
    expect(screen.getByRole('combobox', { name: 'Category' })).toBeExpanded();
    expect(screen.getByRole('option', { name: 'Webinars' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Congress' })).not.toBeSelected();

    // Choosing closes the menu before it calls onChanged, so no option is left although the
    // selectedItem prop is still the old one.
    await fireEvent.press(screen.getByRole('option', { name: 'Congress' }));
    expect(onChanged).toHaveBeenCalledWith(congress);
    expect(screen.queryByRole('option')).toBeNull();
    // The screen has not passed the new choice back in yet.
    expect(screen.getByRole('combobox')).toHaveAccessibilityValue({ text: 'Webinars' });
  });
});

describe('DropDownString', () => {
  it('an empty list shows nothing selected and cannot open', async () => {
    await render(<DropDownString items={[]} selectedItem="A" onChanged={jest.fn()} />);
    const field = screen.getByRole('combobox');
    expect(field).toBeDisabled();
    expect(field.props.accessibilityValue).toEqual({ text: '' });
  });

  it('a value not in the list shows the first entry', async () => {
    await render(
      <DropDownString items={['2025', '2024']} selectedItem="1999" onChanged={jest.fn()} />,
    );
    expect(screen.getByRole('combobox')).toHaveAccessibilityValue({ text: '2025' });
  });
});
