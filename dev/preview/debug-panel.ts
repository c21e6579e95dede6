/*
 * Shows debug lines as one group for the model followed by one for each tenant that has reported.
 * Each setter replaces the stored lines of its own source and then redraws the whole container
 * from the stored state, so the sources can report in any order and as often as needed.
 */
import type { PreviewTenant } from "./preview-protocol";

const tenantNames: Readonly<Record<PreviewTenant, string>> = { ondira: "Ondira", varenza: "Varenza" };

/**
 * The debug lines of the page: those the model printed while parsing it, and those each tenant's views
 * printed while building it (placeholders of blocks that a slot does not take, for example).
 */
export class DebugPanel {
  private modelLines: readonly string[] = [];
  /**
   * A map keeps insertion order: tenants appear in the order they first reported, and a later
   * report keeps its tenant's place.
   */
  private readonly viewLines = new Map<PreviewTenant, readonly string[]>();

  constructor(private readonly container: HTMLElement) {}

  setModelLines(lines: readonly string[]): void {
    this.modelLines = lines;
    this.render();
  }

  setViewLines(tenant: PreviewTenant, lines: readonly string[]): void {
    this.viewLines.set(tenant, lines);
    this.render();
  }

  private render(): void {
    const groups: [string, string, readonly string[]][] = [
      ["model", "Modello (lettura della pagina)", this.modelLines],
      ...[...this.viewLines].map(([tenant, lines]): [string, string, readonly string[]] => [
        tenant,
        `Viste · ${tenantNames[tenant]}`,
        lines,
      ]),
    ];
    // Replaces whatever the container held, so the element must belong to this panel alone.
    this.container.replaceChildren(
      ...groups.map(([key, title, lines]) => {
        const group = document.createElement("section");
        group.className = "preview-debug-group";
        group.dataset.debug = key;
        const heading = document.createElement("h3");
        heading.textContent = title;
        group.append(heading);
        if (lines.length === 0) {
          const none = document.createElement("p");
          none.className = "preview-debug-none";
          none.textContent = "Nessuna riga";
          group.append(none);
        } else {
          const list = document.createElement("ol");
          for (const line of lines) {
            const item = document.createElement("li");
            const code = document.createElement("code");
            // Set as text, so a line containing markup is shown literally and not parsed as HTML.
            code.textContent = line;
            item.append(code);
            list.append(item);
          }
          group.append(list);
        }
        return group;
      }),
    );
  }
}
