/*
 * Checks the names and asset paths of a pack built from a folder, the lookup of an icon by a loose
 * string, and the way an icon's path joins folder and file name.
 */
import { describe, expect, it } from "vitest";
import { TavrinIconData } from "./icon-data";
import { TavrinIconPack, tavrinIconKeys } from "./icon-pack";

describe("TavrinIconPack", () => {
  const pack = TavrinIconPack.fromBaseUrl("assets/ondira/icons");

  it("names each icon after its key in the pack's folder", () => {
    for (const key of tavrinIconKeys) {
      expect(pack[key]).toEqual(new TavrinIconData(`${key}.svg`, "assets/ondira/icons", true));
    }
    expect(pack.phone.assetName).toBe("assets/ondira/icons/phone.svg");
  });

  // Matching is exact, so "Download" falls back. "toString" exists on every object but is not a
  // listed key, so it falls back too.
  it.each([
    ["download", "download.svg"],
    ["goTo", "goTo.svg"],
    ["Download", "rightArrow.svg"],
    ["", "rightArrow.svg"],
    [undefined, "rightArrow.svg"],
    [null, "rightArrow.svg"],
    ["toString", "rightArrow.svg"],
  ])("fromString(%j) gives %s", (key, name) => {
    expect(pack.fromString(key).name).toBe(name);
  });
});

describe("TavrinIconData.assetName", () => {
  // The compared prefix ends in a slash: "assets/xy/phone.svg" does not start with "assets/x/" and
  // gets the folder prepended.
  it.each([
    ["phone.svg", "assets/x", "assets/x/phone.svg"],
    ["assets/x/phone.svg", "assets/x", "assets/x/phone.svg"],
    ["more/phone.svg", "assets/x", "assets/x/more/phone.svg"],
    ["assets/xy/phone.svg", "assets/x", "assets/x/assets/xy/phone.svg"],
    ["assets/x", "assets/x", "assets/x/assets/x"],
  ])("%s in %s is %s", (name, basePath, asset) => {
    expect(new TavrinIconData(name, basePath).assetName).toBe(asset);
  });
});
