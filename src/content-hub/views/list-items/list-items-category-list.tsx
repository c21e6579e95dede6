import type { JSX } from "preact";
import type { DynamicPageTagBlock } from "../../models/blocks/dynamic-page-tag-block";
import { useScreenContext } from "../../render/screen-context";
import { CHTagBlock } from "../tag/ch-tag-block";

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
  const insets = useScreenContext().contentHubTheme.verticalInsets;
  const selected = new Set(selectedCategories.map((tag) => tag.text));
  return (
    <div style={scrollCss}>
      <ul aria-label="Categorie" style={{ ...columnCss, padding: insets.toCss() }}>
        {categories.map((category) => (
          <li key={category.text} style={itemCss}>
            <CHTagBlock
              block={category}
              isSelectable={true}
              isSelected={selected.has(category.text)}
              onSelected={(isSelected) => onToggle(isSelected, category)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

const scrollCss: JSX.CSSProperties = { overflowY: "auto", maxHeight: "100%" };
const columnCss: JSX.CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 10,
  margin: 0,
  listStyle: "none",
};
const itemCss: JSX.CSSProperties = { display: "flex" };
