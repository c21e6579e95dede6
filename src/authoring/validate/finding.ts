/** How serious a finding is: an error fails the page; a warning is a fallback the module applies. */
export type FindingSeverity = "error" | "warning";

/** One thing the validator found in a page document. */
export interface Finding {
  readonly severity: FindingSeverity;
  /** The key path in the model's notation, such as "blocks[3].title.type"; empty for the document itself. */
  readonly path: string;
  readonly message: string;
  /** The console lines the module prints for this value while parsing the page (often none). */
  readonly debugLines: readonly string[];
}
