// Script of index.html: the live preview for content editors. The JSON of a page on the left, checked as
// one types; the page as the module renders it on the right, in both tenants; the model's debug lines below.

import pageSchema from "../../schema/page.strict.schema.json";
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";
import { errorMessage } from "../../src/core/error-text";
import { Debouncer } from "../../src/platform/timer/debouncer";
import { DebugPanel } from "./debug-panel";
import { analyseDocument, type DocumentAnalysis } from "./document-analysis";
import { EditorPane } from "./editor/editor-pane";
import { pageDiagnostics } from "./editor/page-diagnostics";
import { SchemaNavigator } from "./editor/schema-navigator";
import { PhoneFrame } from "./phone-frame";
import { type FrameMessage, type PreviewTenant, previewTenants } from "./preview-protocol";
import { decodeShareFragment, shareLink } from "./share-link";
import { ToastShelf } from "./toast-shelf";

/** How long after the last keystroke the preview updates, in milliseconds. */
export const previewDebounceMs = 300;

/** The canned page the preview starts from when the address carries no document. */
const firstPageId = "playground";

const tenantTitles: Readonly<Record<PreviewTenant, string>> = { ondira: "Ondira", varenza: "Varenza" };

/**
 * Checks the element's class as well as its presence: `instanceof` is false for null, so a missing
 * element and one of the wrong kind throw the same error.
 */
function required<T extends Element>(selector: string, type: new () => T): T {
  const element = document.querySelector(selector);
  if (!(element instanceof type)) throw new Error(`The preview page has no ${selector}`);
  return element;
}

/**
 * An id without a canned page gives the text of an empty object rather than failing.
 */
function cannedText(id: string): string {
  return `${JSON.stringify(cannedPages[id] ?? {}, null, 2)}\n`;
}

/** What stands in place of the page when it cannot be shown: the key path and the reason. */
function failureText(analysis: Exclude<DocumentAnalysis, { kind: "page" }>): string {
  if (analysis.kind === "invalid-json") return `JSON non valido: ${analysis.message}`;
  return `Errore in ${analysis.path === "" ? "(documento)" : analysis.path}: ${analysis.reason}`;
}

function statusText(analysis: DocumentAnalysis): string {
  if (analysis.kind !== "page") return "La pagina non si carica: vedi l'errore.";
  // Only findings of severity "warning" are counted: one gives "1 avviso", two give "2 avvisi",
  // and a page whose findings are all of other severities still reads as valid.
  const warnings = analysis.findings.filter((finding) => finding.severity === "warning").length;
  return warnings === 0
    ? "Pagina valida."
    : `Pagina valida, ${warnings} ${warnings === 1 ? "avviso" : "avvisi"} (valori letti con tolleranza).`;
}

/**
 * For "executeCommand" the body is the arguments alone. Other calls spell out the method and leave
 * out null parts, so "pop" with a null channel and null arguments gives just "pop".
 */
function hostCallToast(tenant: PreviewTenant, message: Extract<FrameMessage, { kind: "host-call" }>) {
  const title = tenantTitles[tenant];
  if (message.method === "executeCommand")
    return { title: `Azione per l'host · ${title}`, body: JSON.stringify(message.args) };
  const channel = message.channelPath === null ? "" : ` su ${message.channelPath}`;
  const args = message.args === null ? "" : ` ${JSON.stringify(message.args)}`;
  return { title: `Chiamata all'host · ${title}`, body: `${message.method}${channel}${args}` };
}

/** The document to start from: the one in the address's fragment, else the first canned page. */
async function initialText(): Promise<{ text: string; pageId: string; note: string | undefined }> {
  // An undefined result means the fragment carries no document and falls through to the canned
  // page without a note. A decoding error ends on the same page, but with a note saying why.
  try {
    const shared = await decodeShareFragment(window.location.hash);
    if (shared !== undefined) return { text: shared, pageId: "", note: "Documento ripreso dal link." };
  } catch (error) {
    const note = `Link non leggibile: ${errorMessage(error)}.`;
    return { text: cannedText(firstPageId), pageId: firstPageId, note };
  }
  return { text: cannedText(firstPageId), pageId: firstPageId, note: undefined };
}

async function start(): Promise<void> {
  const status = required("#preview-status", HTMLOutputElement);
  const picker = required("#preview-start-page", HTMLSelectElement);
  const shareButton = required("#preview-share", HTMLButtonElement);
  const shareField = required("#preview-share-link", HTMLInputElement);
  const phones = required("#preview-phones", HTMLElement);
  const debugPanel = new DebugPanel(required("#preview-debug-lines", HTMLElement));
  const toasts = new ToastShelf(required("#preview-toasts", HTMLElement));

  const chooseOption = new Option("Scegli una pagina…", "");
  // The user cannot pick this entry, yet code can still select it through its empty value, which
  // is how the picker shows that the text came from a link.
  chooseOption.disabled = true;
  picker.append(chooseOption, ...Object.keys(cannedPages).map((id) => new Option(id, id)));

  let revision = 0;
  const frames = previewTenants.map(
    (tenant) =>
      new PhoneFrame(tenant, tenantTitles[tenant], (message) => {
        // Compared when the report arrives, not when the document was sent: with revision 5
        // current, a late report for 4 is dropped and cannot overwrite newer lines.
        if (message.kind === "shown" && message.revision === revision)
          debugPanel.setViewLines(tenant, message.lines);
        if (message.kind === "host-call") {
          const toast = hostCallToast(tenant, message);
          toasts.show(toast.title, toast.body);
        }
      }),
  );
  // Attaching the frames starts loading them, so one may report ready while the address is still
  // being decoded. `PhoneFrame` remembers that and sends the document on its first `show`.
  phones.append(...frames.map((frame) => frame.element));

  const first = await initialText();
  picker.value = first.pageId;
  const editor: EditorPane = new EditorPane({
    parent: required("#preview-editor", HTMLElement),
    text: first.text,
    schema: new SchemaNavigator(pageSchema),
    // `update` and `refresh` are constants declared further down, so this callback must not run
    // before both are initialised; reading them earlier would throw.
    onChange: () => update.schedule(refresh),
  });

  const update = new Debouncer(previewDebounceMs);
  // One pass feeds the editor marks, status, debug lines and phones from a single analysis of the
  // same text, so they cannot disagree about which version they describe.
  const refresh = () => {
    const text = editor.text;
    const analysis = analyseDocument(text);
    editor.showDiagnostics(pageDiagnostics(analysis, editor.tree(), text));
    status.value = statusText(analysis);
    debugPanel.setModelLines(analysis.kind === "invalid-json" ? [] : analysis.lines);
    if (analysis.kind === "page") {
      // Raised once before the loop so that all frames get the same number and their reports match
      // it. Text that cannot be shown leaves it unchanged, and the last page stays loaded beneath
      // the failure message.
      revision += 1;
      for (const frame of frames) frame.show(revision, analysis.document);
    } else {
      const message = failureText(analysis);
      for (const frame of frames) frame.fail(message);
    }
  };

  picker.addEventListener("change", () => {
    editor.setText(cannedText(picker.value));
    update.flush();
  });
  shareButton.addEventListener("click", async () => {
    // Replacing the history entry below raises no `hashchange` event, so sharing does not trigger
    // the listener that loads a document from the address.
    const link = await shareLink(window.location, editor.text);
    shareField.value = link;
    // The address bar holds the link too, so a reload keeps the document.
    window.history.replaceState(null, "", link);
    // The browser can refuse clipboard access; the link is already in the field by then, so only
    // the status text differs.
    try {
      await navigator.clipboard.writeText(link);
      status.value = "Link copiato negli appunti.";
    } catch {
      status.value = "Link pronto: copialo dal campo.";
    }
  });
  window.addEventListener("hashchange", async () => {
    try {
      const shared = await decodeShareFragment(window.location.hash);
      // A fragment without a document, or with the text already in the editor, leaves the editor
      // and the picker as they are.
      if (shared === undefined || shared === editor.text) return;
      editor.setText(shared);
      picker.value = "";
      update.flush();
    } catch (error) {
      status.value = `Link non leggibile: ${errorMessage(error)}`;
    }
  });

  update.schedule(refresh);
  update.flush();
  // Must follow the first update, because `refresh` assigns the whole status and would erase the
  // note.
  if (first.note !== undefined) status.value = `${first.note} ${status.value}`;
}

void start();
