/*
 * Runs the page validation command in-process on real files and compares its exit code, text lines
 * and JSON with exact expectations. Each test gets a new temporary folder, held in one shared
 * variable; helpers write page documents into it and run the command with its two output streams
 * captured as strings. The expected lines contain the folder's path, so they are built inside the
 * tests. A last test starts the bin script in a separate Node process to cover the real entry
 * point as well.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pageLimits } from "../../content-hub/models/page-limits";
import { type Json, page, row, text } from "../testing/test-documents";
import { CliExitCode, runValidateCli } from "./validate-cli";

/**
 * Reassigned before each test, so it may be read only inside a test, a hook or a helper they call;
 * at describe level it is still undefined.
 */
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "content-hub-validate-"));
});

// Recursive because tests leave files, and in one case a subfolder, behind; force keeps the
// cleanup from failing when the folder is already gone.
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * A string is written as it stands, which lets a test store broken JSON or a text of an exact
 * length; any other value is serialised first. The returned path is absolute, since the folder is.
 */
function write(name: string, document: Json | string): string {
  const file = join(folder, name);
  writeFileSync(file, typeof document === "string" ? document : JSON.stringify(document));
  return file;
}

/**
 * The writers append rather than assign, so nothing is lost if the command writes more than once.
 * The exit code is the plain return value; the test process itself never exits.
 */
function run(...args: string[]): { code: CliExitCode; out: string; err: string } {
  let out = "";
  let err = "";
  const code = runValidateCli(args, {
    out: (text) => {
      out += text;
    },
    err: (text) => {
      err += text;
    },
  });
  return { code, out, err };
}

/**
 * Builds an action row whose tap opens the target page. The target is also in the row's title, but
 * the assertions look for it in the findings.
 */
const link = (target: string): Json =>
  row(`Vai a ${target}`, { action: { type: "open_content_hub", value: target } });

/** A folder of pages linking each other: one link resolves by file name, one by the document's "id". */
function writeLinkedPages(): void {
  // The carousel block sits third, after the two links, and gives the single warning at
  // blocks[2].type that several tests expect.
  write("home.json", { ...page(link("offerte"), link("promo"), { type: "carousel" }), id: "home" });
  write("offerte.json", { ...page(link("home")), id: "promo" });
  // Proves that a folder contributes only its JSON files: were this one read, the count would be 3
  // and its text would fail to parse.
  writeFileSync(join(folder, "notes.txt"), "not a page");
}

describe("content-hub-validate on a folder", () => {
  it("prints the warnings and exits 0 when every page loads", () => {
    writeLinkedPages();
    const { code, out, err } = run(folder);
    expect({ code, err }).toStrictEqual({ code: CliExitCode.ok, err: "" });
    // Compares the whole output, so an extra finding, such as one for a link wrongly left
    // unresolved, fails the test. The last empty element stands for the closing newline.
    expect(out).toBe(
      [
        `${folder}/home.json:blocks[2].type: warning: not a block type: the module shows nothing in its place (an unsupported block placeholder) (found "carousel")`,
        "2 files checked, 0 with errors: 0 errors, 1 warning",
        "",
      ].join("\n"),
    );
  });

  it("prints every error with its key path, and the module's debug lines, and exits 1", () => {
    writeLinkedPages();
    // Three findings come from this page: no title (error), a row without its value (error) and a
    // height that is a text (warning). With the unparseable file and the carousel of the home page
    // the totals are 3 errors and 2 warnings.
    write("rotta.json", {
      id: "rotta",
      blocks: [
        { type: "label_value_row", label: text("l") },
        { type: "spacer", height: "alto" },
      ],
    });
    write("guasta.json", "{ not json");
    const { code, out } = run(folder);
    expect(code).toBe(CliExitCode.errors);
    // Findings come in file name order. The offerte page has none, so it shows only in the count
    // of 4. The JSON parser's own wording depends on the Node version, hence the pattern that
    // stops after the fixed part.
    expect(out.split("\n")).toStrictEqual([
      expect.stringMatching(/^.*\/guasta\.json:\(document\): error: not valid JSON: /),
      `${folder}/home.json:blocks[2].type: warning: not a block type: the module shows nothing in its place (an unsupported block placeholder) (found "carousel")`,
      `${folder}/rotta.json:title: error: expected a text, found nothing`,
      `${folder}/rotta.json:blocks[0].value: error: expected an object, found nothing`,
      `${folder}/rotta.json:blocks[1].height: warning: not a number: the module uses 0 (found "alto"); prints "[SpacerBlock] Error parsing height value"`,
      "4 files checked, 2 with errors: 3 errors, 2 warnings",
      "",
    ]);
  });

  it("reports links to pages that are not among the files, and refuses ids that leave the endpoint", () => {
    write(
      "home.json",
      page(link("offerte"), { type: "list_menu", blocks: [link("mancante"), link("../segreto")] }),
    );
    const lenient = run(folder);
    expect(lenient.code).toBe(CliExitCode.errors);
    // The refused id comes first although its row is the last in the document: the page's own
    // errors precede the warnings about links between files.
    expect(lenient.out.split("\n")).toStrictEqual([
      `${folder}/home.json:blocks[1].blocks[1].action.value: error: "open_content_hub" opens a page id the page service refuses: Invalid page id: "../segreto"`,
      `${folder}/home.json:blocks[0].action.value: warning: "open_content_hub" opens "offerte", which is not among the validated pages`,
      `${folder}/home.json:blocks[1].blocks[0].action.value: warning: "open_content_hub" opens "mancante", which is not among the validated pages`,
      "1 file checked, 1 with errors: 1 error, 2 warnings",
      "",
    ]);
    // With this page in the folder the first link resolves even under strict links. Two errors
    // remain: the refused id, and the link to "mancante", which the option raises from a warning.
    write("offerte.json", page());
    const strict = run("--strict-links", folder);
    expect(strict.out).toContain(
      `home.json:blocks[1].blocks[0].action.value: error: "open_content_hub" opens "mancante"`,
    );
    expect(strict.out).not.toContain('opens "offerte"');
    expect(strict.out).toContain("2 files checked, 1 with errors: 2 errors, 0 warnings");
  });

  it.each(["..%2Fuser%2Fme", "%252e%252e/user", "..;/user/me", "a//b", "offerte?x=1", "novità"])(
    "refuses the link to %j as an error, as the page service does",
    (target) => {
      write("home.json", page(link(target)));
      const { code, out } = run("--json", folder);
      expect(code).toBe(CliExitCode.errors);
      // The strict comparison also shows that a refused id is reported once, without a second
      // finding that the page is not among the files.
      expect(JSON.parse(out).files[0].findings).toStrictEqual([
        {
          severity: "error",
          path: "blocks[0].action.value",
          message: `"open_content_hub" opens a page id the page service refuses: Invalid page id: ${JSON.stringify(target)}`,
          debugLines: [],
        },
      ]);
    },
  );

  it("measures the file's text against the document length the module loads", () => {
    // Trailing spaces leave the parsed document unchanged, so length is the only difference
    // between the two files: exactly the limit passes, one character more fails.
    const document = JSON.stringify(page(text("testo")));
    // Whitespace between tokens counts: it is part of what the back end would send.
    write("al-limite.json", document.padEnd(pageLimits.documentLength, " "));
    write("oltre.json", document.padEnd(pageLimits.documentLength + 1, " "));
    const { code, out } = run(folder);
    expect(code).toBe(CliExitCode.errors);
    expect(out.split("\n")).toStrictEqual([
      `${folder}/oltre.json:(document): error: the document is ${pageLimits.documentLength + 1} characters long, more than the ${pageLimits.documentLength} the module loads: the page shows its error state`,
      "2 files checked, 1 with errors: 1 error, 0 warnings",
      "",
    ]);
  });

  it("checks only the links of actions the module keeps", () => {
    write(
      "home.json",
      page(
        // A malformed action is dropped, and a row in a slot that does not take it is never read.
        row("a", { action: { type: "open_content_hub" } }),
        { type: "label_value_row", label: link("ignorata"), value: text("v") },
        { type: "structured_content", header: link("intestazione") },
        {
          type: "button",
          cta_btn: {
            text: "b",
            icon: "i",
            variant: "filled",
            action: { type: "open_content_hub", value: "bottone" },
          },
        },
      ),
    );
    const { out } = run(folder);
    // Collects just the link targets, in output order, so other findings on these blocks, such as
    // the one for the dropped action, do not matter here.
    const targets = [...out.matchAll(/opens "([^"]+)"/g)].map((match) => match[1]);
    expect(targets).toStrictEqual(["intestazione", "bottone"]);
  });

  it("--json gives every file with its ids, whether it loads, and its findings", () => {
    writeLinkedPages();
    write("rotta.json", { id: "rotta", title: "Rotta", blocks: [{ type: "text" }] });
    const { code, out } = run("--json", folder);
    expect(code).toBe(CliExitCode.errors);
    // The ids are the file name without its extension, then the document's id: "home" appears once
    // because both agree, while offerte has two. A warning leaves a page valid; only an error
    // clears the flag.
    expect(JSON.parse(out)).toStrictEqual({
      files: [
        {
          file: join(folder, "home.json"),
          pageIds: ["home"],
          valid: true,
          findings: [
            {
              severity: "warning",
              path: "blocks[2].type",
              message:
                'not a block type: the module shows nothing in its place (an unsupported block placeholder) (found "carousel")',
              debugLines: [],
            },
          ],
        },
        { file: join(folder, "offerte.json"), pageIds: ["offerte", "promo"], valid: true, findings: [] },
        {
          file: join(folder, "rotta.json"),
          pageIds: ["rotta"],
          valid: false,
          findings: [
            {
              severity: "error",
              path: "blocks[0].text",
              message: "expected a text, found nothing",
              debugLines: [],
            },
          ],
        },
      ],
      summary: { files: 3, filesWithErrors: 1, errors: 1, warnings: 1 },
    });
  });

  it("takes files and folders together, each file once, and folders without going into subfolders", () => {
    writeLinkedPages();
    mkdirSync(join(folder, "archivio"));
    // Broken on purpose: if the subfolder were entered, this file would add an error and the exit
    // code would be 1.
    writeFileSync(join(folder, "archivio", "vecchia.json"), "{");
    // The home page is given twice, by name and through the folder, yet the count stays at 2.
    const { code, out } = run(join(folder, "home.json"), folder);
    expect(code).toBe(CliExitCode.ok);
    expect(out).toContain("2 files checked");
  });
});

describe("content-hub-validate called wrongly", () => {
  it.each([
    ["no files", [], "no page files given"],
    ["an unknown option", ["--fix", "x.json"], "unknown option --fix"],
    ["a missing file", ["/nowhere/page.json"], "/nowhere/page.json: no such file or folder"],
  ])("%s: exits 2 with the reason on stderr", (_name, args, reason) => {
    // Standard output must stay empty on wrong use. The reason is matched as a part of stderr
    // because the usage text can follow it.
    const { code, out, err } = run(...args);
    expect(code).toBe(CliExitCode.usage);
    expect(out).toBe("");
    expect(err).toContain(reason);
  });
});

describe("bin/content-hub-validate.mjs", () => {
  it("runs on plain Node without a build step", () => {
    writeLinkedPages();
    // The numeric title is the only error expected; leaving out the blocks adds none.
    write("rotta.json", { id: "rotta", title: 1 });
    // Resolved from this test's own location, three folders up, so the working directory of the
    // test run does not matter.
    const bin = fileURLToPath(new URL("../../../bin/content-hub-validate.mjs", import.meta.url));
    const result = spawnSync(process.execPath, [bin, folder], { encoding: "utf8" });
    // Checked before the status, so a script that crashes on start shows its stack trace in the
    // failure message.
    expect(result.stderr).toBe("");
    expect(result.status).toBe(CliExitCode.errors);
    expect(result.stdout).toContain(`${folder}/rotta.json:title: error: expected a text, found a number\n`);
    expect(result.stdout).toContain("3 files checked, 1 with errors: 1 error, 1 warning\n");
  });
});
