// The page both sides of the list benchmark show: one list items block of action rows with a title,
// a subtitle and a divider, searchable by title and subtitle; the query narrows it to about 50 rows.

const products = [
  "Bonifico",
  "Carta",
  "Mutuo",
  "Prestito",
  "Polizza",
  "Ricarica",
  "Bollettino",
  "Deposito",
  "Assegno",
  "Investimento",
  "Pensione",
  "Dossier",
  "Domiciliazione",
  "Cambiovaluta",
  "Prelievo",
  "Versamento",
  "Libretto",
  "Estratto",
  "Canone",
  "Fideiussione",
];
const qualifiers = [
  "Oro",
  "Platino",
  "Online",
  "Giovani",
  "Business",
  "Famiglia",
  "Plus",
  "Easy",
  "Premium",
  "Base",
];

/** The search text of the keystroke benchmark. */
export const listRenderQuery = "fideiussione";

/** The page document: `count` rows in one list, divider lines between them. */
export function listRenderDocument(count: number): Record<string, unknown> {
  const blocks = [];
  for (let i = 0; i < count; i++) {
    const product = products[i % products.length];
    const qualifier = qualifiers[Math.floor(i / products.length) % qualifiers.length];
    blocks.push({
      type: "action_row",
      title: { type: "text", text: `${product} ${qualifier} ${i + 1}` },
      subtitle: {
        type: "text",
        text: `Movimento n. ${1000 + i} del ${(i % 28) + 1}/0${(i % 9) + 1}/2025`,
        display_options: { style: "body_small" },
      },
      display_options: { text_items_gap: 4 },
      action: { type: "open_content_hub", value: "bench" },
    });
  }
  return {
    id: "bench",
    title: "Movimenti",
    blocks: [
      {
        type: "list_items",
        filterable: {
          input_fields: [
            ["title", "text"],
            ["subtitle", "text"],
          ],
        },
        display_options: { divider: { visible: true, display_last: false } },
        blocks,
      },
    ],
  };
}
