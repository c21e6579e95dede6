import { json, jsonLanguage } from "@codemirror/lang-json";
import { ensureSyntaxTree, syntaxTree } from "@codemirror/language";
import { type Diagnostic, lintGutter, setDiagnostics } from "@codemirror/lint";
import type { Tree } from "@lezer/common";
import { basicSetup, EditorView } from "codemirror";
import { schemaCompletionSource } from "./schema-completion";
import { schemaHover } from "./schema-hover";
import type { SchemaNavigator } from "./schema-navigator";

/** Options of `EditorPane`. */
export interface EditorPaneOptions {
  readonly parent: Element;
  readonly text: string;
  /** Completion and hover read this schema. */
  readonly schema: SchemaNavigator;
  /** Called after every change of the text (typing, pasting, undo, `setText`). */
  readonly onChange: () => void;
}

const editorTheme = EditorView.theme({
  "&": { height: "100%", fontSize: "13px" },
  ".cm-scroller": {
    overflow: "auto",
    fontFamily: "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace",
  },
});

/**
 * The JSON editor of the preview (CodeMirror 6): highlighting, folding, bracket matching, search and undo,
 * completion of keys and values from the page schema, the schema's descriptions on hover, and marks that
 * the page sets (`showDiagnostics`) in the text and the gutter.
 */
export class EditorPane {
  readonly view: EditorView;

  constructor(options: EditorPaneOptions) {
    this.view = new EditorView({
      parent: options.parent,
      doc: options.text,
      extensions: [
        basicSetup,
        json(),
        jsonLanguage.data.of({ autocomplete: schemaCompletionSource(options.schema) }),
        schemaHover(options.schema),
        lintGutter(),
        editorTheme,
        EditorView.contentAttributes.of({ "aria-label": "Documento JSON della pagina" }),
        EditorView.updateListener.of((update) => {
          if (update.docChanged) options.onChange();
        }),
      ],
    });
  }

  get text(): string {
    return this.view.state.doc.toString();
  }

  /** Replaces the whole text as one undoable change. */
  setText(text: string): void {
    this.view.dispatch({ changes: { from: 0, to: this.view.state.doc.length, insert: text } });
  }

  /** The syntax tree of the whole text (parsed to the end if the editor has not got there yet). */
  tree(): Tree {
    return ensureSyntaxTree(this.view.state, this.view.state.doc.length, 500) ?? syntaxTree(this.view.state);
  }

  showDiagnostics(diagnostics: readonly Diagnostic[]): void {
    this.view.dispatch(setDiagnostics(this.view.state, diagnostics));
  }
}
