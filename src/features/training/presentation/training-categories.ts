import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';

/** The configuration lists the other education sections here too; their titles say which. */
const OTHER_SECTIONS = ['Gallery', 'Endorsement', 'learning'] as const;

/** The training categories: those whose title names another section (case-sensitive) left out. */
export function trainingCategories(
  categories: readonly ConfigItemEntity[],
): readonly ConfigItemEntity[] {
  return categories.filter(({ title }) => !OTHER_SECTIONS.some((word) => title.includes(word)));
}

/** A pill's label: the title without a leading "For" and the blanks after it, in any case. */
export function formatCategoryTitle(title: string): string {
  return title.replace(/^for\s+/i, '');
}
