/*
 * Pins what the two tenant themes put in their content-hub extension: tile looks, the toolbar
 * override and the section insets. The themes are built once at load and shared by the cases,
 * which only read them. Lookup order and the missing-extension error are tried on sample themes
 * instead, whose extensions a case can choose.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../ui-kit/theme/color";
import { TavrinEdgeInsets } from "../../ui-kit/theme/parts/edge-insets";
import { sampleTheme } from "../../ui-kit/theme/testing/sample-theme";
import { TavrinThemeExtensionMissingError } from "../../ui-kit/theme/theme-data";
import { AppStyle } from "./app-style";
import { contentHubThemeOf, TavrinContentHubTheme } from "./content-hub-theme";
import { ondiraListToolbarBuilder } from "../views/list-items/toolbar/ondira-list-toolbar-builder";

const themes = { ondira: AppStyle.getTheme("ondira"), varenza: AppStyle.getTheme("varenza") } as const;

describe("contentHubThemeOf", () => {
  it.each([
    ["ondira", "#151515"],
    ["varenza", "#000000"],
  ] as const)(
    "%s: action rows padded 15, headers unpadded, both at least 40 high, titles in %s",
    (tenant, title) => {
      const theme = themes[tenant];
      const { listTileTheme, headerListTileTheme } = contentHubThemeOf(theme);
      for (const tile of [listTileTheme, headerListTileTheme]) {
        // The tile's own colour is copied into the expected style, so this compares everything but
        // colour; the hex check below settles that.
        expect(tile.titleTextStyle).toEqual(
          theme.typography.bodyMedium.copyWith({ color: tile.titleTextStyle.color }),
        );
        expect(tile.titleTextStyle.color?.toHex()).toBe(title);
        expect(tile.subtitleTextStyle).toBe(theme.typography.labelMedium);
        expect([tile.minVerticalPadding, tile.minTileHeight]).toEqual([0, 40]);
      }
      expect(listTileTheme.contentPadding).toEqual(TavrinEdgeInsets.all(15));
      expect(headerListTileTheme.contentPadding).toEqual(TavrinEdgeInsets.zero);
    },
  );

  it("gives Ondira its own list toolbar and leaves Varenza's lists with theirs", () => {
    expect(contentHubThemeOf(themes.ondira).listToolbarBuilder).toBe(ondiraListToolbarBuilder);
    expect(contentHubThemeOf(themes.varenza).listToolbarBuilder).toBeUndefined();
  });

  it("has the fixed section insets", () => {
    const { horizontalInsets, verticalInsets, insets } = contentHubThemeOf(themes.varenza);
    // Arguments run left, top, right, bottom: a horizontal 15 fills the first and third, a
    // vertical 20 the second and fourth.
    expect([horizontalInsets, verticalInsets, insets]).toEqual([
      new TavrinEdgeInsets(15, 0, 15, 0),
      new TavrinEdgeInsets(0, 20, 0, 20),
      new TavrinEdgeInsets(15, 20, 15, 20),
    ]);
  });

  it("is the first content-hub extension of the record, and its absence is an error", () => {
    const tile = contentHubThemeOf(themes.ondira).listTileTheme;
    // `first` and `second` are built from equal values, so it takes the identity check of `toBe`
    // to tell which one the lookup returned.
    const first = new TavrinContentHubTheme(tile, tile, { defaultTagColor: Color.fromHex("#000000") });
    const second = new TavrinContentHubTheme(tile, tile, { defaultTagColor: Color.fromHex("#000000") });
    const theme = sampleTheme({ extensions: [() => first, () => second] });
    expect(contentHubThemeOf(theme)).toBe(first);
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => contentHubThemeOf(sampleTheme())).toThrow(TavrinThemeExtensionMissingError);
  });
});
