// The page both sides of the page benchmark show: 200 blocks in groups of ten, mixing titles (text blocks
// in the title styles), texts, pictures, action rows (title, subtitle, leading picture; some with a tag,
// some with a call-to-action button), buttons and label/value rows. Every text names its block, so the
// page's last text is its own.

/** Addresses of the pictures, on the benchmark's own origin. */
export const pagePictures = {
  wide: "/media/hills-1200x675.png",
  square: "/media/hills-96x96.png",
} as const;

type Json = Record<string, unknown>;

const titleStyles = ["title", "title_medium", "subtitle"] as const;

function text(value: string, style?: string, extra: Json = {}): Json {
  return {
    type: "text",
    text: value,
    ...(style === undefined ? {} : { display_options: { style, ...extra } }),
  };
}

function cta(label: string, variant: "filled" | "outlined"): Json {
  return { text: label, icon: "goTo", action: { type: "open_url", value: "https://example.org/" }, variant };
}

function actionRow(n: number, options: { tag: boolean; button: boolean }): Json {
  return {
    type: "action_row",
    title: text(`Conto ${n}: apri la scheda`, "body_large"),
    subtitle: text(`Dettagli del prodotto del blocco ${n}`, "body_small", {
      max_lines: 2,
      overflow: "ellipsis",
    }),
    display_options: { text_items_gap: 4 },
    leading: { type: "image", url: pagePictures.square },
    ...(options.tag ? { tag: { type: "tag", text: `Nuovo ${n}` } } : {}),
    ...(options.button
      ? { cta_btn: cta(`Apri ${n}`, "filled") }
      : { action: { type: "open_content_hub", value: "bench" } }),
  };
}

function group(g: number): Json[] {
  const n = (i: number) => g * 10 + i + 1;
  return [
    text(`Sezione ${n(0)}`, titleStyles[g % titleStyles.length]),
    text(
      `Testo del blocco ${n(1)}: il conto corrente è un contratto con cui la banca custodisce il denaro del cliente e gli consente di eseguire pagamenti, ricevere accrediti e usare le carte collegate.`,
      "body_medium",
    ),
    { type: "image", url: pagePictures.wide },
    actionRow(n(3), { tag: g % 2 === 0, button: false }),
    actionRow(n(4), { tag: false, button: g % 3 !== 2 }),
    text(`Condizioni del blocco ${n(5)}`, "title_medium"),
    {
      type: "label_value_row",
      label: text(`Canone mensile ${n(6)}`, "body_small"),
      value: text(`${n(6)},00 €`, "label_medium"),
    },
    {
      type: "label_value_row",
      label: text(`Tasso del blocco ${n(7)}`, "body_small"),
      value: text(`${(n(7) / 100).toFixed(2)}%`, "label_medium"),
    },
    { type: "button", cta_btn: cta(`Richiedi ${n(8)}`, g % 2 === 0 ? "filled" : "outlined") },
    text(`Nota del blocco ${n(9)}: offerta valida fino al 31/12/2026.`, "body_small"),
  ];
}

/** The page document of `groups` groups of ten blocks (20: 200 blocks). */
export function pageRenderDocument(groups = 20): Json {
  const blocks: Json[] = [];
  for (let g = 0; g < groups; g++) blocks.push(...group(g));
  return { id: "bench", title: "Conti e carte", blocks };
}

/** The plain texts of a page document in page order: text blocks, row titles and subtitles, labels, values. */
export function pageTexts(document: Json): string[] {
  const texts: string[] = [];
  const visit = (value: unknown): void => {
    if (typeof value !== "object" || value === null) return;
    const block = value as Json;
    const options = block.display_options as Json | undefined;
    if (block.type === "text" && typeof block.text === "string" && options?.html !== true)
      texts.push(block.text);
    for (const key of ["header", "title", "subtitle", "label", "value", "body"]) visit(block[key]);
    if (Array.isArray(block.blocks)) for (const child of block.blocks) visit(child);
  };
  if (Array.isArray(document.blocks)) for (const block of document.blocks) visit(block);
  return texts;
}
