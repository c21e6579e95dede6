/**
 * The Vite mode that builds the development entry (index.html: dashboard and canned pages) instead of the
 * release bundle, into a folder of its own: `vite build --mode development-entry`. The release build
 * (`npm run build`) never holds it; only tooling that needs the development entry as built code asks for it.
 */
export const developmentEntryMode = "development-entry";
