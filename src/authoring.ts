// The page validator for content pipelines and editors: what the module makes of a decoded page document
// (its errors with their key paths, the lenient fallbacks it applies, the texts it cuts). It runs in Node
// and in a browser page that pre-bundles its schema checker (ajv is CommonJS), which is why it is an entry
// of its own and not part of the main one. Whole files and folders are validated by `content-hub-validate`.

export { validatePageDocument } from "./authoring/validate/page-validator";
export type { PageDocumentSource, PageValidation } from "./authoring/validate/page-validator";
export type { Finding, FindingSeverity } from "./authoring/validate/finding";
