import { expandInputs, validatePageFiles } from "../validate/validate-files";
import { reportJson, reportText, summarise } from "./validation-report";

/** Where the command writes: its findings go to `out`, usage problems to `err`. */
export interface CliOutput {
  readonly out: (text: string) => void;
  readonly err: (text: string) => void;
}

/** The exit codes of the command. */
export enum CliExitCode {
  /** Every page loads (there may be warnings). */
  ok = 0,
  /** At least one page fails to load (or a link cannot work). */
  errors = 1,
  /** The command was called wrongly: an unknown option, no files, a file or folder that does not exist. */
  usage = 2,
}

const usage = `Usage: content-hub-validate [--json] [--strict-links] <page.json | folder>...

Checks content hub page documents. A folder stands for every *.json file in it.
Each finding is a line "file:path: error|warning: message"; errors fail the page, warnings are
fallbacks the module applies. Links ("open_content_hub") to pages that are not among the files are
warnings, or errors with --strict-links. Exit code 0 without errors, 1 with errors, 2 on wrong use.

  --json          print one JSON document instead of lines
  --strict-links  report links to pages outside the given files as errors
  -h, --help      show this text
`;

/** Runs the command with its arguments (without the program name); resolves to the exit code. */
export function runValidateCli(args: readonly string[], output: CliOutput): CliExitCode {
  let json = false;
  let strictLinks = false;
  const inputs: string[] = [];
  let optionsEnded = false;
  for (const arg of args) {
    if (optionsEnded || !arg.startsWith("-") || arg === "-") {
      inputs.push(arg);
    } else if (arg === "--") {
      optionsEnded = true;
    } else if (arg === "--json") {
      json = true;
    } else if (arg === "--strict-links") {
      strictLinks = true;
    } else if (arg === "--help" || arg === "-h") {
      output.out(usage);
      return CliExitCode.ok;
    } else {
      output.err(`content-hub-validate: unknown option ${arg}\n\n${usage}`);
      return CliExitCode.usage;
    }
  }
  if (inputs.length === 0) {
    output.err(`content-hub-validate: no page files given\n\n${usage}`);
    return CliExitCode.usage;
  }
  const { files, problems } = expandInputs(inputs);
  if (problems.length > 0) {
    output.err(problems.map((problem) => `content-hub-validate: ${problem}\n`).join(""));
    return CliExitCode.usage;
  }
  const reports = validatePageFiles(files, { strictLinks });
  output.out(json ? reportJson(reports) : reportText(reports));
  return summarise(reports).errors > 0 ? CliExitCode.errors : CliExitCode.ok;
}
