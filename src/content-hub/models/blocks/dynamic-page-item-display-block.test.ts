/*
 * Checks that an item display gives each direct text child one of its two roles, and that this
 * rewriting touches nothing else. Blocks are parsed from wire objects and inspected as instances,
 * not through their map form.
 */
import { describe, expect, it } from "vitest";
import { TextBlockStyle } from "../display-options/text-block-style";
import { DynamicPageBlockType } from "../dynamic-page-block-type";
import { DynamicPageContent } from "../dynamic-page-content";
import { DynamicPageItemDisplayBlock } from "./dynamic-page-item-display-block";
import { DynamicPageTextBlock } from "./dynamic-page-text-block";
import { ItemDisplayTextBlockRole } from "./item-display-text-block-role";

/**
 * The options differ from the defaults ("body_medium", no HTML), so a text block rebuilt without
 * its options would be noticed.
 */
const text = (role: unknown) => ({
  type: "text",
  text: "t",
  role,
  display_options: { style: "title", html: true },
});

describe("item display role normalisation", () => {
  // Matching is exact, including case: "ITEM_DISPLAY_TITLE" is unknown and falls back to the body
  // role, as do missing, null and empty roles.
  it.each<[unknown, string]>([
    ["item_display_title", "item_display_title"],
    ["item_display_body", "item_display_body"],
    [undefined, "item_display_body"],
    [null, "item_display_body"],
    ["", "item_display_body"],
    ["headline", "item_display_body"],
    ["ITEM_DISPLAY_TITLE", "item_display_body"],
  ])("role %j becomes %j; text and options are kept", (role, expected) => {
    const [child] = DynamicPageItemDisplayBlock.fromJson({ blocks: [text(role)] }).blocks;
    expect(child).toBeInstanceOf(DynamicPageTextBlock);
    const textChild = child as DynamicPageTextBlock;
    expect(textChild.role).toBe(expected);
    // Normalising creates a new text block, so its text and options have to be carried over by
    // hand.
    expect(textChild.text).toBe("t");
    expect(textChild.displayOptions.style).toBe(TextBlockStyle.title);
    expect(textChild.displayOptions.html).toBe(true);
  });

  it("leaves other children and roles outside item displays as written", () => {
    const tag = { type: "tag", text: "Carte", role: "headline" };
    const parsed = DynamicPageContent.fromJson({
      id: "p",
      title: "t",
      blocks: [text("headline"), { type: "item_display", blocks: [tag] }],
    });
    // A text directly on the page keeps "headline"; only the item display's own parsing rewrites
    // roles.
    expect((parsed.blocks[0] as DynamicPageTextBlock).role).toBe("headline");
    // A tag has no role field, so the "headline" in its wire object leaves no trace.
    expect((parsed.blocks[1] as DynamicPageItemDisplayBlock).blocks[0]).toEqual({
      type: DynamicPageBlockType.tag,
      text: "Carte",
      color: undefined,
    });
  });

  it("maps role texts and names the roles", () => {
    expect(DynamicPageItemDisplayBlock.mapSupportedTextBlockRole("item_display_title")).toBe(
      "item_display_title",
    );
    expect(DynamicPageItemDisplayBlock.mapSupportedTextBlockRole("x")).toBe("item_display_body");
    expect(ItemDisplayTextBlockRole.supportedTextBlockRoles.map(ItemDisplayTextBlockRole.textForm)).toEqual([
      "ItemDisplayTextBlockRole.itemDisplayTitle",
      "ItemDisplayTextBlockRole.itemDisplayBody",
    ]);
  });
});
