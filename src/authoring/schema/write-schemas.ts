// Writes schema/page.schema.json and schema/page.strict.schema.json from the schema builders:
// `npx tsx src/authoring/schema/write-schemas.ts`. A test fails while the files differ from the builders.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { SchemaMode } from "./schema-context";
import { schemaFileNames, schemaFileText } from "./page-schema";

const folder = fileURLToPath(new URL("../../../schema/", import.meta.url));

for (const mode of ["exact", "strict"] satisfies SchemaMode[]) {
  const path = folder + schemaFileNames[mode];
  writeFileSync(path, schemaFileText(mode));
  console.log(`wrote ${path}`);
}
