import type { DynamicPageTagBlock } from "../../models/blocks/dynamic-page-tag-block";
import { chListClass } from "../../style/sheet/list-class-names";
import { CHSelectableTagBlock } from "../tag/ch-tag-block";

/** Props of `ListItemsCategoryList`. */
export interface ListItemsCategoryListProps {
  /** Every category, in order. */
  readonly categories: readonly DynamicPageTagBlock[];
  /** The selected ones (compared by text). */
  readonly selectedCategories: readonly DynamicPageTagBlock[];
  /** Called with the new state and the category when a chip is tapped. */
  readonly onToggle: (selected: boolean, tag: DynamicPageTagBlock) => void;
}

/**
 * The chips of the filter sheet: one selectable tag per category, 10 apart, 20 from the top and
 * bottom, selected when a tag with the same text is selected. Scrolls when there are many.
 */
export function ListItemsCategoryList({
  categories,
  selectedCategories,
  onToggle,
}: ListItemsCategoryListProps) {
  const selected = new Set(selectedCategories.map((tag) => tag.text));
  return (
    <div class={chListClass.categoryList}>
      <ul aria-label="Categorie" class={chListClass.categoryChips}>
        {categories.map((category) => (
          <li key={category.text} class={chListClass.categoryChip}>
            <CHSelectableTagBlock
              block={category}
              isSelected={selected.has(category.text)}
              onSelected={(isSelected) => onToggle(isSelected, category)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
