/** The Italian texts of the `common` group. */
export class TranslationsCommonIt {
  /** Shown on a content page whose loading failed. */
  readonly error = "Si è verificato un errore";
  /** The button under `error` that loads the page again. */
  readonly retry = "Riprova";
  /** Shown by an item list that is empty while a text or category filter applies. */
  readonly noSearchResults = "Nessun risultato trovato per la tua ricerca";
  /** Shown by an item list that is empty without any filter. */
  readonly noItems = "Nessun elemento da visualizzare";

  /** Read out to screen readers after a list's filters change: how many items are left. */
  resultCount(count: number): string {
    return count === 1 ? "1 risultato" : `${count} risultati`;
  }
}
