import { StyleSheet, View } from 'react-native';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { DropDownString } from '@/shared/widgets/drop-down-string';

export const FELLOWSHIP_SECTION = 'Fellowship';
export const TRAINING_SECTION = 'Training';

export type FellowshipTrainingSection = typeof FELLOWSHIP_SECTION | typeof TRAINING_SECTION;

const SECTIONS: readonly FellowshipTrainingSection[] = [FELLOWSHIP_SECTION, TRAINING_SECTION];

const ROUTE_OF = {
  [FELLOWSHIP_SECTION]: AppRoutes.fellowships,
  [TRAINING_SECTION]: AppRoutes.training,
} as const;

/**
 * The selector at the top of the fellowship and training lists. Choosing the other section
 * puts its screen in place of this one, so back leads where this screen's back did.
 */
export function SectionDropDown({ selected }: { readonly selected: FellowshipTrainingSection }) {
  return (
    <View style={styles.wrap}>
      <DropDownString
        items={SECTIONS}
        selectedItem={selected}
        onChanged={(section) => {
          if (section === selected) return;
          appRouter.replace(ROUTE_OF[section as FellowshipTrainingSection]);
        }}
        accessibilityLabel="Section"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
});
