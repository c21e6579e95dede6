// Rewrites the contrast exceptions table of docs/accessibility.md from e2e/release/contrast-exceptions.ts:
//   npx tsx e2e/release/write-contrast-table.ts
import { writeContrastTable } from "./contrast-table";

writeContrastTable();
