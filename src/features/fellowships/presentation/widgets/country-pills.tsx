/*
 * Adapts the shared pill selector to countries and keeps no selection of its own: the chosen
 * country comes in as a prop, and a press goes back out through the callback for the parent to act
 * on.
 */
import { type CountryOpportunityEntity } from '@/features/fellowships/domain/entities/fellowship-entities';
import { PillSelector } from '@/shared/widgets/pill-selector';

/**
 * Serves as both key and label, so the pills are told apart by name alone and names need to be
 * unique within the list.
 */
const nameOf = (country: CountryOpportunityEntity) => country.name;

type CountryPillsProps = {
  readonly countries: readonly CountryOpportunityEntity[];
  readonly selected: CountryOpportunityEntity | undefined;
  readonly onSelected: (country: CountryOpportunityEntity) => void;
};

/** One pill per country; the selected one is the one with the selected country's name. */
export function CountryPills({ countries, selected, onSelected }: CountryPillsProps) {
  return (
    <PillSelector
      items={countries}
      selected={selected}
      keyOf={nameOf}
      labelOf={nameOf}
      onSelect={onSelected}
      accessibilityLabel="Country"
    />
  );
}
