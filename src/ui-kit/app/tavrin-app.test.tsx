// @vitest-environment jsdom
import { render, waitFor } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { useViewContext } from "../../platform/view-context/view-context";
import { Color } from "../theme/color";
import { computeColorSchemeArgb } from "../theme/material/compute-color-scheme";
import { registerColorSchemes } from "../theme/material/color-scheme-registry";
import { TavrinThemePalette } from "../theme/palette";
import { TavrinThemeShades } from "../theme/shades";
import { samplePalette, sampleTheme } from "../theme/testing/sample-theme";
import type { TavrinThemeData } from "../theme/theme-data";
import { TavrinApp, type TavrinAppProps, tavrinAppTitle } from "./tavrin-app";
import { TavrinTheme } from "./tavrin-theme";

function themeWithPrimary(hex: string): TavrinThemeData {
  const primary = TavrinThemeShades.fromMain(Color.fromHex(hex));
  return sampleTheme({ palette: new TavrinThemePalette({ ...samplePalette, primary }) });
}

function rootOf(container: Element): HTMLElement {
  const root = container.querySelector<HTMLElement>(".tavrin-app");
  if (root === null) throw new Error("no app root");
  return root;
}

describe("TavrinApp", () => {
  it("publishes its record to the screens, through the theme lookup and the view context", () => {
    const theme = sampleTheme();
    const seen: unknown[] = [];
    const Home = () => {
      seen.push(TavrinTheme.of(), useViewContext().theme);
      return <p>home</p>;
    };
    const { container } = render(<TavrinApp theme={theme} home={<Home />} />);
    expect(container.textContent).toContain("home");
    expect(seen).toEqual([theme, theme]);
    expect(document.title).toBe(tavrinAppTitle);
  });

  it("sets the page background, divider and palette as CSS custom properties", () => {
    registerColorSchemes({ "#1D64C7": computeColorSchemeArgb(Color.fromHex("#1D64C7")) });
    const theme = sampleTheme();
    const root = rootOf(render(<TavrinApp theme={theme} home={<p />} />).container);
    const value = (name: string) => root.style.getPropertyValue(name);
    expect(value("--tavrin-scaffold-background")).toBe("#f8f7f3");
    expect(value("--tavrin-background")).toBe("#f8f7f3");
    expect(value("--tavrin-divider")).toBe("#e5e8ea");
    expect(value("--tavrin-primary")).toBe("#1d64c7");
    expect(value("--tavrin-on-primary")).toBe("#ffffff");
    expect(value("--tavrin-radius-small")).toBe("8px");
    expect(value("--tavrin-font-title")).toBe('500 34px "Roboto", sans-serif');
    expect(value("--tavrin-scheme-primary")).toBe(theme.materialTheme.colorScheme.primary.toCss());
    expect(root.querySelector<HTMLElement>("[data-route]")?.style.background).toBe(
      "var(--tavrin-scaffold-background)",
    );
  });

  it("re-renders no screen when rebuilt with the same record, and all of them for another one", () => {
    const first = sampleTheme();
    const second = sampleTheme();
    let renders = 0;
    const Home = () => {
      renders++;
      TavrinTheme.of();
      return null;
    };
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
    act(() => setTick(1));
    act(() => setTick(2));
    expect(renders).toBe(1);
    act(() => setTheme(second));
    expect(renders).toBe(2);
  });

  it("starts with a stand-in scheme for a seed not precomputed, then shows the library's", async () => {
    const theme = themeWithPrimary("#5A3A7D");
    const root = rootOf(render(<TavrinApp theme={theme} home={<p />} />).container);
    expect(root.style.getPropertyValue("--tavrin-scheme-primary")).toBe("#5a3a7d");
    const expected = new Color(computeColorSchemeArgb(Color.fromHex("#5A3A7D")).primary).toCss();
    await waitFor(() => expect(root.style.getPropertyValue("--tavrin-scheme-primary")).toBe(expected));
  });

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
