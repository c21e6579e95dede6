// Layout facts of the block views, measured in Chromium on one fixture page per tenant.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import type { ProbeApi } from "./support/layout-probe";
import { openFixture, tenants } from "./support/open-fixture";

/**
 * An inline picture, so no request is needed to load it. Its natural size of 300 by 200 differs
 * from the sizes the tests expect (150 high, 40 by 40), which shows that the layout sets them. The
 * # of the colour is written %23 because a bare one would start a URL fragment.
 */
const picture =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='300' height='200'%3E%3Crect width='300' height='200' fill='%23c00'/%3E%3C/svg%3E";
const text = (value: string, extra: Record<string, unknown> = {}) => ({
  type: "text",
  text: value,
  ...extra,
});
/**
 * The extra fields are spread last, so a caller can add a subtitle or an action, or even replace
 * the title.
 */
const row = (title: string, extra: Record<string, unknown> = {}) => ({
  type: "action_row",
  title: text(title),
  ...extra,
});

/**
 * Each group of blocks has its own text prefix (ID, AR, LA, LB, SC, SCR), since the tests find
 * elements by their text. Keep new texts distinct from these, and keep the carousel directly
 * between "Prima" and "Dopo", whose distance shows whether it takes up space.
 */
const layoutPage = {
  id: "layout",
  title: "Layout",
  blocks: [
    {
      type: "item_display",
      blocks: [
        text("ID titolo", { role: "item_display_title" }),
        { type: "image", url: picture },
        text("ID corpo", { role: "item_display_body" }),
      ],
    },
    row("AR titolo", {
      subtitle: text("AR sottotitolo"),
      display_options: { text_items_gap: 8 },
      leading: { type: "image", url: picture },
      tag: { type: "tag", text: "Nuovo", color: "#FF0000" },
      action: { type: "open_content_hub", value: "layout" },
    }),
    { type: "list_menu", blocks: [row("Menu uno"), row("Menu due"), row("Menu tre")] },
    {
      type: "list_items",
      display_options: { divider: { visible: true, display_last: false }, vertical_gap: 8 },
      blocks: [row("LA uno"), row("LA due"), text("LA tre")],
    },
    {
      type: "list_items",
      display_options: { divider: { visible: true, display_last: true } },
      blocks: [row("LB uno"), row("LB due"), row("LB tre")],
    },
    {
      type: "structured_content",
      header: text("SC testata"),
      body: text("SC corpo"),
      display_options: { horizontal_padding: true, vertical_gap: 10 },
    },
    {
      type: "structured_content",
      header: row("SCR testata"),
      display_options: { horizontal_padding: false },
    },
    text("Prima"),
    { type: "carousel", items: [] },
    text("Dopo"),
    text(`Taglio due ${"parola ".repeat(120)}`, {
      display_options: { max_lines: 2, overflow: "ellipsis" },
    }),
    text(`Taglio otto ${"parola ".repeat(300)}`, { display_options: { max_lines: 8, overflow: "clip" } }),
  ],
};

// The whole group runs once per tenant, and its tests share the one page opened before them. A
// test that adds an element to measure with must remove it again, or later measurements could
// shift.
describe.each(tenants)("block layout, %s", (tenant) => {
  let opened: OpenedPage;
  beforeAll(async () => {
    opened = await openFixture({ tenant, page: "layout", documents: { layout: layoutPage } });
    // The fixture uses the picture twice, in the item display and in the action row. The count has
    // to be checked too, because every() is true for an empty list and the wait would end before
    // any picture was drawn.
    await opened.page.waitForFunction(
      () =>
        document.querySelectorAll("img").length >= 2 &&
        [...document.querySelectorAll("img")].every((img) => img.complete),
    );
  });
  afterAll(async () => {
    await opened.close();
  });

  it("item display: 16 before each child, 15 side insets, the picture 150 high, the body centred", async () => {
    // The callback runs inside the page and can't see this module's imports or constants. That is
    // why it takes the probe from window and returns plain numbers to compare out here.
    const facts = await opened.page.evaluate(() => {
      const probe = (window as unknown as { __probe: ProbeApi }).__probe;
      const title = probe.find("ID titolo");
      const body = probe.find("ID corpo");
      const card = probe.common(title, body);
      const image = card.querySelector("[data-tavrin-image]");
      if (image === null) throw new Error("no picture");
      // The names follow the order of the array: card, title, image, body. Change both sides
      // together.
      const [c, t, i, b] = [card, title, image, body].map((e) => probe.box(e));
      return {
        spaces: [t!.top - c!.top, i!.top - t!.bottom, b!.top - i!.bottom],
        titleInset: t!.left - c!.left,
        imageInsets: [i!.left - c!.left, c!.right - i!.right],
        imageHeight: i!.height,
        bodyCentreOffset: Math.abs((b!.left + b!.right) / 2 - (c!.left + c!.right) / 2),
        endsAtBody: c!.bottom - b!.bottom,
      };
    });
    // The three spaces are card top to title, title to picture, and picture to body. A closeTo
    // precision of 0 accepts a centre less than half a pixel off. The last 0 means that the card
    // ends with its body, with no space below.
    expect(facts).toEqual({
      spaces: [16, 16, 16],
      titleInset: 15,
      imageInsets: [15, 15],
      imageHeight: 150,
      bodyCentreOffset: expect.closeTo(0, 0) as number,
      endsAtBody: 0,
    });
  });

  it("action row: 40 by 40 leading, tag 12 right of the title at the top, gap 8 to the subtitle, 20 by 20 arrow", async () => {
    const facts = await opened.page.evaluate(() => {
      const probe = (window as unknown as { __probe: ProbeApi }).__probe;
      const title = probe.find("AR titolo");
      const tag = probe.find("NUOVO");
      const subtitle = probe.find("AR sottotitolo");
      const tile = title.closest(".ch-tile");
      if (tile === null) throw new Error("no tile");
      const leading = tile.querySelector("[data-tavrin-image]")?.parentElement;
      const arrow = tile.querySelector('[data-tavrin-icon$="rightArrow.svg"]');
      if (leading == null || arrow === null) throw new Error("no leading or arrow");
      // The title's parent is the reference for the vertical checks: the title and the tag must
      // both start at its top, and the subtitle's gap counts from its bottom, not from that of the
      // title.
      const line = title.parentElement as Element;
      const [l, a, t, g, s, n] = [leading, arrow, title, tag, subtitle, line].map((e) => probe.box(e));
      return {
        leading: [l!.width, l!.height],
        arrow: [a!.width, a!.height],
        tagGap: g!.left - t!.right,
        tagTop: g!.top - n!.top,
        titleTop: t!.top - n!.top,
        subtitleGap: s!.top - n!.bottom,
        role: tile.getAttribute("role"),
        name: tile.textContent,
        // The title's typography comes from the theme's CSS properties; its colour from the tile theme.
        font: (() => {
          // A throwaway element lets the browser resolve the font property into computed values.
          // It goes into the title's own parent so that it inherits the same custom properties.
          // The boxes were measured earlier, so it can't move them.
          const probeElement = document.createElement("div");
          probeElement.style.font = "var(--tavrin-font-body-medium)";
          title.parentElement?.append(probeElement);
          const expected = getComputedStyle(probeElement);
          const shown = getComputedStyle(title);
          // Computed styles are live objects, so the comparison has to happen before the element
          // is removed.
          const same =
            [expected.fontSize, expected.fontWeight, expected.fontFamily].join() ===
            [shown.fontSize, shown.fontWeight, shown.fontFamily].join();
          probeElement.remove();
          return same;
        })(),
        color: getComputedStyle(title).color,
      };
    });
    // The gap of 8 is the row's text_items_gap. The name has the tag as "NUOVO" although the
    // fixture says "Nuovo": textContent ignores CSS text-transform, so the capitals are in the DOM
    // text itself.
    expect(facts).toEqual({
      leading: [40, 40],
      arrow: [20, 20],
      tagGap: 12,
      tagTop: 0,
      titleTop: 0,
      subtitleGap: 8,
      role: "button",
      name: "AR titoloNUOVOAR sottotitolo",
      font: true,
      color: tenant === "ondira" ? "rgb(21, 21, 21)" : "rgb(0, 0, 0)",
    });
  });

  it("line limits: a text is cut after its lines, a usual limit (2) and a rarer one (8) alike", async () => {
    const lines = await opened.page.evaluate(() =>
      ["Taglio due", "Taglio otto"].map((start) => {
        // Matching on the first words is enough, as the rest of each text is filler repeated 120
        // or 300 times to run past its limit.
        const element = [...document.querySelectorAll(".ch-text")].find((text) =>
          text.textContent?.startsWith(start),
        );
        if (element === undefined) throw new Error(`no text ${start}`);
        // One line of the same text style, beside it.
        const line = document.createElement("div");
        // Dropping the ellipsis, clip and lines modifiers leaves a reference line with the same
        // typography but no limit of its own.
        line.className = [...element.classList]
          .filter((name) => !/--(ellipsis|clip|lines)/.test(name))
          .join(" ");
        line.textContent = "parola";
        element.after(line);
        const lineHeight = line.getBoundingClientRect().height;
        line.remove();
        // Height divided by the height of one line gives the number of lines shown; rounding
        // absorbs fractions of a pixel.
        return Math.round(element.getBoundingClientRect().height / lineHeight);
      }),
    );
    expect(lines).toEqual([2, 8]);
  });

  it("list menu: a divider under each row but the last, and one border under the menu", async () => {
    const lines = await opened.page.evaluate(() => {
      const probe = (window as unknown as { __probe: ProbeApi }).__probe;
      const menu = probe.common(probe.find("Menu uno"), probe.find("Menu tre"));
      const outline = getComputedStyle(document.querySelector(".tavrin-app") as Element).getPropertyValue(
        "--tavrin-outline",
      );
      // Looks at the menu and everything inside it, keeping what has a top or bottom border. A
      // fully transparent border leaves out the word "line", so a divider that can't be seen fails
      // the comparison.
      return [menu, ...menu.querySelectorAll("*")]
        .map((element) => getComputedStyle(element))
        .filter((style) => style.borderBottomWidth !== "0px" || style.borderTopWidth !== "0px")
        .map(
          (style) =>
            `${style.borderTopWidth}/${style.borderBottomWidth} ${style.borderBottomColor === "rgba(0, 0, 0, 0)" ? "" : "line"}`,
        )
        .concat(outline === "" ? [] : ["outline set"]);
    });
    // Three rows give two dividers, and the menu's own border makes the third entry. A divider
    // under the last row would add a fourth.
    expect(lines).toEqual(["0px/1px line", "0px/1px line", "0px/1px line", "outline set"]);
  });

  it.each([
    ["LA", false, 16],
    ["LB", true, 0],
  ] as const)(
    "list %s: a line above the first entry, under every entry but the last unless displayLast (%s), %d between entries",
    async (prefix, displayLast, gap) => {
      // The prefix is passed as an argument because the callback can't reach the test's variables
      // from inside the page.
      const facts = await opened.page.evaluate((p) => {
        const probe = (window as unknown as { __probe: ProbeApi }).__probe;
        const list = probe.common(probe.find(`${p} uno`), probe.find(`${p} tre`));
        const entries = [...list.children];
        const third = probe.find(`${p} tre`);
        const [e0, e1, e2] = entries.map((e) => probe.box(e));
        return {
          borders: entries.map(
            (e) => `${getComputedStyle(e).borderTopWidth}/${getComputedStyle(e).borderBottomWidth}`,
          ),
          gaps: [e1!.top - e0!.bottom, e2!.top - e1!.bottom],
          // The entries' box: off screen, its layout is skipped.
          visibility: getComputedStyle(list).contentVisibility,
          thirdPadding: [probe.box(third).top - e2!.top, e2!.bottom - probe.box(third).bottom],
        };
      }, prefix);
      // Each pair is top/bottom. Only the first entry has a top line, so neighbours never show a
      // double one; the last entry's bottom line depends on display_last.
      expect(facts.borders).toEqual(["1px/1px", "0px/1px", displayLast ? "0px/1px" : "0px/0px"]);
      // List LA sets vertical_gap to 8 and measures 16 between entries, twice the value. LB sets
      // none and measures 0.
      expect(facts.gaps).toEqual([gap, gap]);
      expect(facts.visibility).toBe("auto");
      // A text item is padded 15 above and below; an action row item is not.
      if (prefix === "LA") expect(facts.thirdPadding).toEqual([15, 15]);
      else expect(facts.thirdPadding[0]).toBeGreaterThanOrEqual(15);
    },
  );

  it("structured content: inset 20 and 15 with padding, gap 10 to the body; an action-row header has no tile padding", async () => {
    const facts = await opened.page.evaluate(() => {
      const probe = (window as unknown as { __probe: ProbeApi }).__probe;
      const header = probe.find("SC testata");
      const body = probe.find("SC corpo");
      const padded = probe.common(header, body);
      const rowTitle = probe.find("SCR testata");
      // The tile's parent stands for the block's own box, so a title offset of 0 from it shows
      // that neither the block nor the tile insets the row.
      const tile = rowTitle.closest(".ch-tile") as Element;
      const unpadded = tile.parentElement as Element;
      const style = getComputedStyle(padded);
      return {
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
        gap: probe.box(body).top - probe.box(header).bottom,
        unpaddedPadding: getComputedStyle(unpadded).padding,
        tilePadding: getComputedStyle(tile).padding,
        titleLeft: probe.box(rowTitle).left - probe.box(unpadded).left,
      };
    });
    // The padding order is top, right, bottom, left. The gap of 10 is the block's vertical_gap.
    expect(facts).toEqual({
      padding: ["20px", "15px", "20px", "15px"],
      gap: 10,
      unpaddedPadding: "0px",
      tilePadding: "0px",
      titleLeft: 0,
    });
  });

  it("an unknown block takes no space and leaves its debug line", async () => {
    const before = await opened.page.evaluate(() => {
      const probe = (window as unknown as { __probe: ProbeApi }).__probe;
      return probe.box(probe.find("Dopo")).top - probe.box(probe.find("Prima")).bottom;
    });
    // The carousel sits between these two texts, so a distance of 0 means that it adds neither
    // height nor a gap.
    expect(before).toBe(0);
    // The line was printed while the page was drawn, before this test began; the page's console
    // record still holds it. The match is on a whole message of type "log", not on part of one.
    expect(opened.console.texts("log")).toContain("[DynamicPageView] Unsupported block type: carousel");
  });
});
