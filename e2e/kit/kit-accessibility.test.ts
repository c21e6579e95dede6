import AxeBuilder from "@axe-core/playwright";
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { openKitGallery } from "./kit-page";

const opened: OpenedPage[] = [];

afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.close()));
});

// Pairs that fall short of 4.5:1 because of the tenants' own colours (label on tag background, label
// on Varenza's secondary colour); the controls draw what the themes give. Anything else failing is a
// fault of the kit.
const knownTenantContrastFailures = [
  "ondira tag-danger #ffffff on #ff6c6c",
  "ondira tag-selectable #ffffff on #b3b3b3",
  "varenza button-icon #ffffff on #fcbd1f",
  "varenza button-secondary #ffffff on #fcbd1f",
  "varenza button-tertiary #ffffff on #fcbd1f",
  "varenza tag-danger #ffffff on #ff6c6c",
  "varenza tag-selectable #ffffff on #79a9ec",
];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

describe("kit gallery accessibility in Chromium", () => {
  it("breaks no axe rule except the contrast of the tenants' own tag colours", async () => {
    const gallery = await openKitGallery();
    opened.push(gallery);
    const { page } = gallery;
    await page.waitForSelector('[data-tenant="varenza"] [data-kit="video"] [data-tavrin-video-box]');
    const results = await new AxeBuilder({ page }).include(".kit-app").analyze();
    expect(
      results.violations.map((violation) => violation.id).filter((id) => id !== "color-contrast"),
    ).toEqual([]);
    const contrast = results.violations.find((violation) => violation.id === "color-contrast");
    const failures = await Promise.all(
      (contrast?.nodes ?? []).map(async (node) => {
        // Where the node sits: its tenant's part of the gallery and its example.
        const { tenant, kit } = await page
          .locator(node.target.join(" "))
          .first()
          .evaluate((element) => ({
            tenant: element.closest<HTMLElement>("[data-tenant]")?.dataset.tenant,
            kit: element.closest<HTMLElement>("figure[data-kit]")?.dataset.kit,
          }));
        const data = node.any[0]?.data as ContrastData | undefined;
        return `${tenant} ${kit} ${data?.fgColor} on ${data?.bgColor}`;
      }),
    );
    expect(failures.sort()).toEqual(knownTenantContrastFailures);
  });
});
