#!/usr/bin/env node
// The page validator for content pipelines: `content-hub-validate [--json] [--strict-links] <file | folder>...`.
// It runs the page model's own TypeScript sources, loaded through tsx, so it needs no build step.
import { register } from "tsx/esm/api";

register();
const { runValidateCli } = await import("../src/authoring/cli/validate-cli.ts");
process.exitCode = runValidateCli(process.argv.slice(2), {
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
});
