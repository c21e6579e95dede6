/*
 * Checks which theme record a tenant key selects and that repeated calls share it. It also checks
 * that what the record refers to exists: icon files on disk and a precomputed colour scheme. Icon
 * paths are tested twice, first for their shape, then for a file below the public folder.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { colorSchemeFor } from "../../ui-kit/theme/material/color-scheme-registry";
import { deriveMaterialTheme } from "../../ui-kit/theme/material/material-theme";
import { tavrinIconKeys } from "../../ui-kit/theme/parts/icon-pack";
import { AppStyle } from "./app-style";

/**
 * Resolved from this module's URL, so the working directory does not matter; the trailing slash
 * lets asset paths be appended directly.
 */
const publicFolder = fileURLToPath(new URL("../../../public/", import.meta.url));

describe("AppStyle.getTheme", () => {
  it.each([
    ["varenza", "varenza"],
    ["ondira", "ondira"],
    ["Varenza", "ondira"],
    ["VARENZA", "ondira"],
    [" varenza", "ondira"],
    ["", "ondira"],
    ["unknown-bank", "ondira"],
  ])("key %j gives the %s theme, with its icons below its folder", (key, tenant) => {
    const theme = AppStyle.getTheme(key);
    // `toBe` compares identity, so this holds only while both keys reach one shared record.
    expect(theme).toBe(AppStyle.getTheme(tenant));
    for (const iconKey of tavrinIconKeys) {
      expect(theme.icons[iconKey].assetName).toBe(`assets/${tenant}/icons/${iconKey}.svg`);
    }
  });

  it("builds each tenant once and hands out the same record afterwards", () => {
    const ondira = AppStyle.getTheme("ondira");
    const varenza = AppStyle.getTheme("varenza");
    expect(ondira).not.toBe(varenza);
    expect(AppStyle.getTheme("ondira")).toBe(ondira);
    expect(AppStyle.getTheme("varenza")).toBe(varenza);
  });

  it.each(["ondira", "varenza"])("every %s icon path names a bundled asset", (tenant) => {
    const { icons } = AppStyle.getTheme(tenant);
    // Gathers the missing paths themselves, so a failure names them.
    const missing = tavrinIconKeys
      .map((key) => icons[key].assetName)
      .filter((path) => !existsSync(publicFolder + path));
    expect(missing).toEqual([]);
  });
});

describe("tenant colour schemes", () => {
  it.each(["ondira", "varenza"])(
    "%s derives its toolkit theme from a precomputed scheme of its seed",
    (tenant) => {
      const theme = AppStyle.getTheme(tenant);
      // The lookup goes by the primary colour, so changing that colour without a matching scheme
      // fails here.
      expect(colorSchemeFor(theme.palette.primary.main)).toBeDefined();
      expect(deriveMaterialTheme(theme).isProvisional).toBe(false);
    },
  );
});
