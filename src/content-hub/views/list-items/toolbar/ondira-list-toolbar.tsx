import type { JSX } from "preact";
import { TavrinIcon } from "../../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinIconButton } from "../../../../ui-kit/controls/icon-button/tavrin-icon-button";
import { TavrinTextField } from "../../../../ui-kit/controls/text-field/tavrin-text-field";
import { TavrinSize } from "../../../../ui-kit/theme/parts/size";
import type { TavrinThemeData } from "../../../../ui-kit/theme/theme-data";
import type { ListToolbarBuilder, ListToolbarCallbacks } from "../../../style/list-toolbar-builder";
import type { ListToolbarBuilderOptions } from "../../../style/list-toolbar-builder-options";
import type { ListToolbarStateOptions } from "../../../style/list-toolbar-state-options";

/** The hint (and accessible name) of the search field. */
export const ondiraSearchHint = "Cerca";
/** The accessible name of the filter button. */
export const ondiraFilterLabel = "Filtra";
/** The accessible name of the filter button while a filter narrows the list. */
export const ondiraFilterAppliedLabel = "Filtra (filtri applicati)";

/** Space between the search box and the filter button. */
const gap = 15;
/** The dot that marks an applied filter: its colour, side, and distance from the top and right edges. */
const dot = { color: "#F44336", size: 8, inset: 4 } as const;
/** The side of the filter icon. */
const filterIconSide = 20;

export interface OndiraListToolbarProps {
  readonly options: ListToolbarBuilderOptions;
  readonly state: ListToolbarStateOptions;
  readonly theme: TavrinThemeData;
  readonly onSearchTermChanged: ListToolbarCallbacks["onSearchTermChanged"];
  readonly openFilter: ListToolbarCallbacks["openFilter"];
}

function raisedBox(theme: TavrinThemeData): JSX.CSSProperties {
  return { background: "#ffffff", borderRadius: "8px", boxShadow: theme.shadows.baseCss() };
}

/**
 * The Ondira list toolbar: the search box (white, rounded by 8, the theme's base shadow, hint
 * "Cerca") taking the width the filter button leaves, and, for lists with categories, the white
 * filter button with a red dot at its top right while a filter applies; 15 apart, pushed to the two
 * ends. Without a search field an empty 0 × 0 box stands in its place.
 */
export function OndiraListToolbar({
  options,
  state,
  theme,
  onSearchTermChanged,
  openFilter,
}: OndiraListToolbarProps): JSX.Element {
  return (
    <div
      data-ondira-list-toolbar=""
      style={{
        display: "flex",
        flexDirection: "row",
        justifyContent: "space-between",
        alignItems: "center",
        columnGap: `${gap}px`,
      }}
    >
      <div data-toolbar-part="search" style={{ flex: "1 1 auto", minWidth: "0" }}>
        {options.showSearch ? (
          <div style={raisedBox(theme)}>
            <TavrinTextField
              decoration={theme.inputDecoration.copyWith({ hintText: ondiraSearchHint })}
              onChanged={onSearchTermChanged}
              enterkeyhint="search"
            />
          </div>
        ) : (
          <div data-toolbar-empty="" style={{ width: "0px", height: "0px" }} />
        )}
      </div>
      {options.showCategoryFilter ? (
        <div data-toolbar-part="filter" style={{ position: "relative", flex: "none" }}>
          <div style={{ ...raisedBox(theme), display: "flex" }}>
            <TavrinIconButton
              label={state.isFilterApplied ? ondiraFilterAppliedLabel : ondiraFilterLabel}
              icon={<TavrinIcon icon={theme.icons.filter} size={TavrinSize.square(filterIconSide)} />}
              onPressed={openFilter}
            />
          </div>
          {state.isFilterApplied ? (
            <span
              aria-hidden="true"
              data-filter-dot=""
              style={{
                position: "absolute",
                top: `${dot.inset}px`,
                right: `${dot.inset}px`,
                width: `${dot.size}px`,
                height: `${dot.size}px`,
                borderRadius: "50%",
                background: dot.color,
                pointerEvents: "none",
              }}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The Ondira toolbar as the list's toolbar builder (the content-hub theme's `listToolbarBuilder`). */
export const buildOndiraListToolbar: ListToolbarBuilder = (options, state, theme, callbacks) => (
  <OndiraListToolbar
    options={options}
    state={state}
    theme={theme}
    onSearchTermChanged={callbacks.onSearchTermChanged}
    openFilter={callbacks.openFilter}
  />
);
