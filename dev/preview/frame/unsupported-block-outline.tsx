import type { DynamicPageUnknownBlock } from "content-hub";
import type { JSX } from "preact";

/** Props of `UnsupportedBlockOutline`. */
export interface UnsupportedBlockOutlineProps {
  readonly block: DynamicPageUnknownBlock;
}

/**
 * What the preview shows where the module shows nothing: a dashed box with the model's message
 * ("Unsupported block type: carousel"). The module's placeholder draws it (through
 * `UnknownBlockPresentation`), so its debug line is printed as in the app, at any depth.
 */
export function UnsupportedBlockOutline({ block }: UnsupportedBlockOutlineProps) {
  return (
    <div data-preview-unsupported="" role="note" style={outlineCss}>
      {block.message}
    </div>
  );
}

/** Presents every unknown block of the frame's page as its outline. */
export const presentUnsupportedBlock = (block: DynamicPageUnknownBlock) => (
  <UnsupportedBlockOutline block={block} />
);

const outlineCss: JSX.CSSProperties = {
  margin: "8px 16px",
  padding: "8px 12px",
  border: "2px dashed #b3261e",
  borderRadius: 8,
  background: "rgba(179, 38, 30, 0.06)",
  color: "#8c1d18",
  font: "500 13px/1.4 ui-monospace, SFMono-Regular, Menlo, Consolas, monospace",
  overflowWrap: "anywhere",
};
