// @vitest-environment jsdom
import { render, waitFor } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { act } from "preact/test-utils";
import { beforeAll, describe, expect, it } from "vitest";
import { Color } from "../theme/color";
import { computeColorSchemeArgb } from "../theme/material/compute-color-scheme";
import { registerColorSchemes } from "../theme/material/color-scheme-registry";
import { TavrinThemePalette } from "../theme/palette";
import { TavrinThemeShades } from "../theme/shades";
import { samplePalette, sampleTheme } from "../theme/testing/sample-theme";
import type { TavrinThemeData } from "../theme/theme-data";
import { cascadedStyle } from "../controls/testing/cascaded-style";
import { TavrinTag } from "../controls/tag/tavrin-tag";
import { loadKitStyleSheet } from "./kit-style-sheet-loader";
import { TavrinApp, type TavrinAppProps, TavrinStyleScope, tavrinAppTitle } from "./tavrin-app";
import { TavrinTheme } from "./tavrin-theme";

/**
 * Gives the sample theme with only its primary shades replaced, derived from the one hex colour.
 * The other palette groups are spread in from the sample, so a difference between two such themes
 * comes from the primary alone.
 */
function themeWithPrimary(hex: string): TavrinThemeData {
  const primary = TavrinThemeShades.fromMain(Color.fromHex(hex));
  return sampleTheme({ palette: new TavrinThemePalette({ ...samplePalette, primary }) });
}

function rootOf(container: Element): HTMLElement {
  const root = container.querySelector<HTMLElement>(".tavrin-app");
  if (root === null) throw new Error("no app root");
  return root;
}

// Roots that write their own sheet do so once its code has loaded; loaded first here, as the kit gallery does.
beforeAll(async () => {
  // `TavrinStyleScope` looks for the loaded writer in its first render. With the load awaited
  // here, the sheet is part of the first markup, and the tests can read styles straight after
  // `render` without waiting.
  await loadKitStyleSheet();
});

describe("TavrinApp", () => {
  it("publishes its record to the screens through the theme lookup", () => {
    const theme = sampleTheme();
    const seen: unknown[] = [];
    const Home = () => {
      // One entry is pushed per render of the screen, so the check against a one-element list
      // shows both which record arrived and that the screen rendered once.
      seen.push(TavrinTheme.of());
      return <p>home</p>;
    };
    const { container } = render(<TavrinApp theme={theme} home={<Home />} />);
    expect(container.textContent).toContain("home");
    expect(seen).toEqual([theme]);
    expect(document.title).toBe(tavrinAppTitle);
  });

  it("gives its root the page background, divider and palette as CSS custom properties, from its own sheet", () => {
    registerColorSchemes({ "#1D64C7": computeColorSchemeArgb(Color.fromHex("#1D64C7")) });
    const theme = sampleTheme();
    const root = rootOf(render(<TavrinApp theme={theme} home={<p />} />).container);
    // With no inline style and exactly one `<style>` element inside the root, the values read
    // below can't come from a style attribute.
    expect(root.hasAttribute("style")).toBe(false);
    expect(root.querySelectorAll("style")).toHaveLength(1);
    const value = (name: string) => cascadedStyle(root, name);
    expect(value("--tavrin-scaffold-background")).toBe("#f8f7f3");
    expect(value("--tavrin-background")).toBe("#f8f7f3");
    expect(value("--tavrin-divider")).toBe("#e5e8ea");
    expect(value("--tavrin-primary")).toBe("#1d64c7");
    expect(value("--tavrin-on-primary")).toBe("#ffffff");
    expect(value("--tavrin-radius-small")).toBe("8px");
    expect(value("--tavrin-radius-large")).toBe("20px");
    expect(value("--tavrin-scheme-primary")).toBe(theme.materialTheme.colorScheme.primary.toCss());
    // Ordinary properties come back in `rgb()` form, while the custom properties above keep the
    // hex text they were written with: `#f8f7f3` is 248, 247, 243.
    expect([value("color"), value("background-color"), value("height")]).toEqual([
      "rgb(0, 0, 0)",
      "rgb(248, 247, 243)",
      "100%",
    ]);
  });

  it("scopes the sheet it writes to its own root: two apps side by side keep their own looks", () => {
    const { container } = render(
      <div>
        <TavrinApp theme={sampleTheme()} home={<p />} />
        <TavrinApp theme={themeWithPrimary("#1D64C7")} home={<p />} />
      </div>,
    );
    const roots = [...container.querySelectorAll<HTMLElement>(".tavrin-app")];
    const scopes = roots.map((root) => root.dataset.tavrinSheet);
    // Each root takes its own number from the module's scope counter. Were the two equal, or both
    // missing, the set would hold one entry and both sheets would match both roots.
    expect(new Set(scopes).size).toBe(2);
    for (const root of roots) {
      const sheet = root.querySelector("style")?.sheet;
      // Only style rules have a selector to check, so rules of other kinds are dropped from the
      // list here.
      const selectors = [...(sheet?.cssRules ?? [])].flatMap((rule) =>
        rule instanceof CSSStyleRule ? [rule.selectorText] : [],
      );
      expect(
        selectors.every((selector) =>
          selector.startsWith(`.tavrin-app[data-tavrin-sheet="${root.dataset.tavrinSheet}"]`),
        ),
      ).toBe(true);
    }
  });

  it("styles controls in a root of their own (a bottom sheet) through a style scope of the theme", () => {
    const theme = sampleTheme();
    // The scope writes the sheet but does not publish the record, so a root outside `TavrinApp`
    // needs `TavrinTheme` around it for views that look the theme up.
    const { container } = render(
      <TavrinTheme data={theme}>
        <TavrinStyleScope theme={theme} material={theme.materialTheme}>
          <TavrinTag color={Color.fromHex("#1D64C7")} text="Carte" isSelectable isSelected={false} />
        </TavrinStyleScope>
      </TavrinTheme>,
    );
    const tag = container.querySelector("[data-tavrin-tag]") as Element;
    expect(cascadedStyle(tag, "background-color")).toBe("rgb(121, 169, 236)");
  });

  it("writes no sheet when told the name of the theme whose sheet the page links, and names it on its root", () => {
    const root = rootOf(
      render(<TavrinApp theme={sampleTheme()} themeName="ondira" home={<p />} />).container,
    );
    expect(root.dataset.theme).toBe("ondira");
    // The scope attribute goes together with the written sheet: its value is only used in that
    // sheet's selectors, so a root relying on a linked sheet carries `data-theme` instead.
    expect(root.querySelector("style")).toBeNull();
    expect(root.hasAttribute("data-tavrin-sheet")).toBe(false);
  });

  it("re-renders no screen when rebuilt with the same record, and all of them for another one", () => {
    const first = sampleTheme();
    // Made by the same call as the first, yet a separate instance. The memo in `TavrinApp` and the
    // theme context both compare records by identity, so this one counts as a change.
    const second = sampleTheme();
    let renders = 0;
    const Home = () => {
      renders++;
      // The lookup subscribes the screen to the theme context, which is how a new record reaches
      // it.
      TavrinTheme.of();
      return null;
    };
    // Placeholders until `Root` renders and stores its real state setters here, which lets the
    // test change state from outside the component.
    let setTheme: (theme: TavrinThemeData) => void = () => {};
    let setTick: (tick: number) => void = () => {};
    const Root = () => {
      const [theme, set] = useState(first);
      const [, tick] = useState(0);
      setTheme = set;
      setTick = tick;
      // The route builds a new element on every call, as page routes do.
      return <TavrinApp theme={theme} onGenerateInitialRoutes={() => [{ build: () => <Home /> }]} />;
    };
    render(<Root />);
    // Each tick renders `Root` again and hands the app a new route callback. The app keeps the
    // initial routes from its first render and its memoised tree, so the screen's count stays at
    // 1.
    act(() => setTick(1));
    act(() => setTick(2));
    expect(renders).toBe(1);
    // Another record invalidates the memoised tree and changes the context value; the screen
    // renders once more, from 1 to 2, and is not mounted from a new route.
    act(() => setTheme(second));
    expect(renders).toBe(2);
  });

  it("starts with a stand-in scheme for a seed not precomputed, then shows the library's", async () => {
    const theme = themeWithPrimary("#5A3A7D");
    const root = rootOf(render(<TavrinApp theme={theme} home={<p />} />).container);
    expect(cascadedStyle(root, "--tavrin-scheme-primary")).toBe("#5a3a7d");
    const expected = new Color(computeColorSchemeArgb(Color.fromHex("#5A3A7D")).primary).toCss();
    await waitFor(() => expect(cascadedStyle(root, "--tavrin-scheme-primary")).toBe(expected));
  });

  // The rows follow the order of precedence in `initialRoutesOf`, and most also supply a source
  // that must lose: the generator beats `home`, and `home` beats the "/" route. With `/start` as
  // the initial name, a table holding only "/" falls back to it, while a table that has `/start`
  // uses that entry.
  it.each<[string, Omit<TavrinAppProps, "theme">, string]>([
    [
      "onGenerateInitialRoutes",
      { onGenerateInitialRoutes: (name: string) => [{ build: () => `generated ${name}` }], home: "home" },
      "generated /start",
    ],
    ["home", { home: "home", routes: { "/": () => "root route" } }, "home"],
    ["the route table", { routes: { "/": () => "root route" } }, "root route"],
    ["the route table by name", { routes: { "/": () => "root route", "/start": () => "start" } }, "start"],
  ])("starts the stack from %s", (_source, props, text) => {
    const { container } = render(<TavrinApp theme={sampleTheme()} initialRoute="/start" {...props} />);
    expect(container.querySelector("[data-route]")?.textContent).toBe(text);
  });
});
