/*
 * Pins down how a theme is constructed and what it offers afterwards. Builders run in a fixed
 * order and receive the unfinished theme, so the tests record which set-once fields can be read at
 * each stage and expect an error naming the field for a read that comes too early. The remaining
 * cases cover the set-once slot by itself, the default app bar, the border side and the lookup of
 * extensions by class.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./color";
import { TavrinBorderSide } from "./parts/border-side";
import { TavrinInputDecoration } from "./parts/input-decoration";
import { FieldAlreadyInitializedError, FieldNotInitializedError, SetOnceField } from "./set-once-field";
import { sampleTheme, sampleThemeOptions } from "./testing/sample-theme";
import { TavrinThemeBase } from "./theme-base";
import { type TavrinThemeData, TavrinThemeExtensionMissingError } from "./theme-data";

/**
 * A minimal extension whose string tells instances apart.
 */
class Probe extends TavrinThemeBase {
  constructor(readonly seen: string) {
    super();
  }
}

/**
 * Never added to a theme, so looking it up has to miss; its class name appears in the expected
 * message.
 */
class Unused extends TavrinThemeBase {}

type Field =
  "icons" | "typography" | "inputDecoration" | "buttons" | "iconButtons" | "shadows" | "tags" | "appBarTheme";

/**
 * Listed in the order in which the fields get stored. The expected arrays below depend on it,
 * because the filter keeps this order.
 */
const setOnceFields: readonly Field[] = [
  "icons",
  "typography",
  "inputDecoration",
  "buttons",
  "iconButtons",
  "shadows",
  "tags",
  "appBarTheme",
];

/**
 * Finds the fields that are already set by reading each one.
 */
function readable(theme: TavrinThemeData): Field[] {
  return setOnceFields.filter((field) => {
    try {
      void theme[field];
      return true;
    } catch (error) {
      // Counts as unset only if the error names this very field; any other failure is rethrown, so
      // a broken getter cannot pass for an unset field.
      if (error instanceof FieldNotInitializedError && error.fieldName === field) return false;
      throw error;
    }
  });
}

describe("TavrinThemeData construction", () => {
  it("runs the builders in order, each seeing only what was stored before it", () => {
    // Maps each builder to the fields it could read when it ran.
    const seen: Record<string, Field[]> = {};
    // The wrapped builders below delegate to these after recording, so the theme still gets its
    // usual parts.
    const base = sampleThemeOptions();
    const theme = sampleTheme({
      extensions: [
        (t) => {
          seen.extension = readable(t);
          return new Probe("first");
        },
        (t) => {
          seen.secondExtension = readable(t);
          // Extensions are added one by one: the second builder already sees the first.
          expect(t.extensions).toHaveLength(1);
          return new Probe("second");
        },
      ],
      inputDecoration: (t) => {
        seen.inputDecoration = readable(t);
        return base.inputDecoration(t);
      },
      buttons: (t) => {
        seen.buttons = readable(t);
        return base.buttons(t);
      },
      iconButtons: (t) => {
        seen.iconButtons = readable(t);
        return base.iconButtons(t);
      },
      tags: (t) => {
        seen.tags = readable(t);
        return base.tags(t);
      },
      appBarTheme: (t) => {
        seen.appBarTheme = readable(t);
        return undefined;
      },
    });

    // The growing lists prove the order. Shadows have no builder of their own, but they first
    // appear for the tags, so they are stored after the icon buttons and before the tags.
    expect(seen).toEqual({
      extension: ["icons", "typography"],
      secondExtension: ["icons", "typography"],
      inputDecoration: ["icons", "typography"],
      buttons: ["icons", "typography", "inputDecoration"],
      iconButtons: ["icons", "typography", "inputDecoration", "buttons"],
      tags: ["icons", "typography", "inputDecoration", "buttons", "iconButtons", "shadows"],
      appBarTheme: ["icons", "typography", "inputDecoration", "buttons", "iconButtons", "shadows", "tags"],
    });
    // Includes the app bar although its builder returned undefined, since the default is stored
    // instead.
    expect(readable(theme)).toEqual(setOnceFields);
    expect(theme.extensions.map((e) => (e as Probe).seen)).toEqual(["first", "second"]);
  });

  it.each([
    ["an extension builder", "shadows"],
    ["an extension builder", "inputDecoration"],
    ["an extension builder", "appBarTheme"],
  ] as const)("fails when %s reads %s", (_who, field) => {
    // Converting the field to a string forces the read, which throws before the probe is created.
    expect(() => sampleTheme({ extensions: [(t) => new Probe(String(t[field]))] })).toThrow(
      new FieldNotInitializedError(field),
    );
  });

  it("fails when the buttons builder reads the shadows", () => {
    expect(() =>
      sampleTheme({
        // Shadows are stored only after both button sets, so this read comes too early.
        buttons: (t) => {
          void t.shadows;
          return sampleThemeOptions().buttons(t);
        },
      }),
    ).toThrow("Field 'shadows' has not been initialized.");
  });

  it("lets the palette and radii be read by every builder", () => {
    const theme = sampleTheme({
      // With the sample's small radius of 8, `filled` becomes true.
      inputDecoration: (t) =>
        new TavrinInputDecoration({ fillColor: t.palette.primary.main, filled: t.radiuses.small > 0 }),
    });
    expect(theme.inputDecoration.fillColor?.toHex()).toBe("#1D64C7");
  });
});

describe("SetOnceField", () => {
  it("refuses to be read before it is set and to be set twice", () => {
    const field = new SetOnceField<number>("buttons");
    expect(() => field.value).toThrow("Field 'buttons' has not been initialized.");
    field.set(1);
    expect(() => field.set(2)).toThrow(new FieldAlreadyInitializedError("buttons"));
    // The refused second call must leave the first value in place.
    expect(field.value).toBe(1);
  });
});

describe("TavrinThemeData parts", () => {
  it("gives a default app bar in the background group's colours", () => {
    const theme = sampleTheme();
    const appBar = theme.appBarTheme;
    expect(appBar.backgroundColor?.toHex()).toBe("#F8F7F3");
    // Black is the contrast colour of the light background group.
    expect(appBar.foregroundColor?.toHex()).toBe("#000000");
    expect(appBar.surfaceTintColor?.toHex()).toBe("#F8F7F3");
    expect(appBar.elevation).toBe(0);
    expect(appBar.titleTextStyle).toMatchObject({ fontSize: 34, fontWeight: 500, fontFamily: "Roboto" });
    expect(appBar.titleTextStyle?.color?.toHex()).toBe("#000000");
    // The app bar colours its own copy of the title style; the shared typography stays without a
    // colour.
    expect(theme.typography.title.color).toBeUndefined();
  });

  it("uses the default app bar when the app-bar builder returns nothing", () => {
    const theme = sampleTheme({ appBarTheme: () => undefined });
    expect(theme.appBarTheme.backgroundColor?.toHex()).toBe("#F8F7F3");
  });

  it("draws the border side in the outline colour, width 1, solid", () => {
    expect(sampleTheme().borderSide).toEqual(new TavrinBorderSide({ color: Color.fromHex("#E5E8EA") }));
    expect(sampleTheme().borderSide.toCss()).toBe("1px solid #e5e8ea");
  });

  it("finds extensions by type", () => {
    // Two extensions of one class: the lookup returns the one added first.
    const theme = sampleTheme({ extensions: [() => new Probe("a"), () => new Probe("b")] });
    expect(theme.extension(Probe)?.seen).toBe("a");
    expect(theme.extension(Unused)).toBeUndefined();
    expect(() => theme.requireExtension(Unused)).toThrow(TavrinThemeExtensionMissingError);
    expect(() => theme.requireExtension(Unused)).toThrow(
      "The theme has no Unused extension (requireExtension found none among its extensions)",
    );
  });
});
