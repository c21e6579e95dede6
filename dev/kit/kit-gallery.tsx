import {
  Color,
  TavrinButton,
  TavrinIcon,
  TavrinIconButton,
  TavrinImage,
  TavrinSize,
  TavrinTag,
  TavrinTextField,
  TavrinUiRole,
  TavrinVideoPlayer,
  tavrinIconKeys,
  tavrinUiRoles,
  useTavrinTheme,
} from "content-hub/kit";
import type { JSX } from "preact";
import { useState } from "preact/hooks";
import { buildOndiraListToolbar } from "../../src/content-hub/views/list-items/toolbar/ondira-list-toolbar";
import { ListToolbarBuilderOptions } from "../../src/content-hub/style/list-toolbar-builder-options";
import { ListToolbarStateOptions } from "../../src/content-hub/style/list-toolbar-state-options";
import { CircularProgressIndicator } from "../../src/platform/ui/circular-progress-indicator";
import { kitMedia } from "./kit-media";
import { KitExample, KitSection } from "./kit-section";

export type KitTenant = "ondira" | "varenza";

const roleNames = {
  primary: "Primario",
  secondary: "Secondario",
  tertiary: "Terziario",
  positive: "Positivo",
  warning: "Avviso",
  danger: "Pericolo",
} as const;

function Buttons(): JSX.Element {
  const theme = useTavrinTheme();
  const [presses, setPresses] = useState(0);
  return (
    <KitSection id="buttons" title="Pulsanti">
      {tavrinUiRoles.map((role) => (
        <KitExample key={role} kit={`button-${role}`} caption={`${role}`}>
          <TavrinButton
            role={role}
            text={roleNames[role]}
            onPressed={() => setPresses((count) => count + 1)}
          />
        </KitExample>
      ))}
      <KitExample kit="button-icon" caption="secondary con icona">
        <TavrinButton
          role={TavrinUiRole.secondary}
          text="Scarica"
          onPressed={() => setPresses((count) => count + 1)}
          icon={<TavrinIcon icon={theme.icons.download} size={TavrinSize.square(18)} />}
        />
      </KitExample>
      <KitExample kit="button-disabled" caption="primary disabilitato">
        <TavrinButton role={TavrinUiRole.primary} text="Non disponibile" />
      </KitExample>
      <output data-kit="button-presses">{`Pressioni: ${presses}`}</output>
    </KitSection>
  );
}

function Icons(): JSX.Element {
  const theme = useTavrinTheme();
  return (
    <KitSection id="icons" title="Icone">
      {tavrinIconKeys.map((key) => (
        <KitExample key={key} kit={`icon-${key}`} caption={key}>
          <TavrinIcon icon={theme.icons[key]} size={TavrinSize.square(24)} />
        </KitExample>
      ))}
      <KitExample kit="icon-tinted" caption="colore danger">
        <TavrinIcon icon={theme.icons.phone} size={TavrinSize.square(24)} color={theme.palette.danger.main} />
      </KitExample>
      <KitExample kit="icon-infinite-height" caption="32 × ∞">
        <TavrinIcon icon={theme.icons.calendar} size={new TavrinSize(32, Number.POSITIVE_INFINITY)} />
      </KitExample>
      <KitExample kit="icon-labelled" caption="con nome">
        <TavrinIcon icon={theme.icons.documentPage} size={TavrinSize.square(24)} label="Documento" />
      </KitExample>
    </KitSection>
  );
}

function IconButtons(): JSX.Element {
  const theme = useTavrinTheme();
  const [presses, setPresses] = useState(0);
  const filter = <TavrinIcon icon={theme.icons.filter} size={TavrinSize.square(20)} />;
  return (
    <KitSection id="icon-buttons" title="Pulsanti a icona">
      <KitExample kit="icon-button" caption="secondary">
        <TavrinIconButton label="Filtra" icon={filter} onPressed={() => setPresses((count) => count + 1)} />
      </KitExample>
      <KitExample kit="icon-button-disabled" caption="disabilitato">
        <TavrinIconButton label="Filtra (non disponibile)" icon={filter} />
      </KitExample>
      <output data-kit="icon-button-presses">{`Pressioni: ${presses}`}</output>
    </KitSection>
  );
}

function SelectableTag({
  kit,
  color,
  text,
  initial,
}: {
  kit: string;
  color: Color;
  text: string;
  initial: boolean;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <KitExample kit={kit} caption={selected ? "selezionabile, selezionato" : "selezionabile"}>
      <TavrinTag color={color} text={text} isSelectable isSelected={selected} onSelected={setSelected} />
    </KitExample>
  );
}

function Tags(): JSX.Element {
  const theme = useTavrinTheme();
  const blue = Color.fromHex("#1D64C7");
  const yellow = Color.fromHex("#FFE95D");
  return (
    <KitSection id="tags" title="Etichette">
      <KitExample kit="tag-blue" caption="#1D64C7">
        <TavrinTag color={blue} text="Novità" />
      </KitExample>
      <KitExample kit="tag-yellow" caption="#FFE95D">
        <TavrinTag color={yellow} text="In scadenza" />
      </KitExample>
      <KitExample kit="tag-danger" caption="danger">
        <TavrinTag color={theme.palette.danger.main} text="Urgente" />
      </KitExample>
      <SelectableTag kit="tag-selectable" color={yellow} text="Carte" initial={false} />
      <SelectableTag kit="tag-selected" color={yellow} text="Conti" initial />
    </KitSection>
  );
}

function TextFields(): JSX.Element {
  const theme = useTavrinTheme();
  const [reported, setReported] = useState<string[]>([]);
  return (
    <KitSection id="text-field" title="Campo di testo" column>
      <KitExample kit="text-field" caption="riporta il testo 300 ms dopo l'ultima battuta">
        <TavrinTextField
          decoration={theme.inputDecoration.copyWith({ hintText: "Cerca" })}
          onChanged={(text) => setReported((list) => [...list, text])}
        />
      </KitExample>
      <output data-kit="text-field-reports" aria-live="polite">
        {reported.length === 0 ? "Nessuna ricerca" : reported.map((text) => `«${text}»`).join(" ")}
      </output>
    </KitSection>
  );
}

function Images(): JSX.Element {
  const theme = useTavrinTheme();
  const loading = () => (
    <div style={{ display: "flex", justifyContent: "center", padding: "16px" }}>
      <CircularProgressIndicator
        color={theme.palette.primary.main.toCss()}
        label="Caricamento dell'immagine"
      />
    </div>
  );
  const failed = () => (
    <p
      data-kit="image-error-view"
      style={{ margin: 0, padding: "16px", background: theme.palette.outline.main.toCss() }}
    >
      Immagine non disponibile
    </p>
  );
  return (
    <KitSection id="images" title="Immagini" column>
      <KitExample kit="image" caption="16:9, larga quanto lo spazio">
        <TavrinImage
          image={kitMedia.picture()}
          alt="Immagine di prova a barre colorate"
          loadingBuilder={loading}
          errorBuilder={failed}
        />
      </KitExample>
      <KitExample kit="image-error" caption="indirizzo mancante">
        <TavrinImage
          image={kitMedia.missingPicture()}
          alt=""
          loadingBuilder={loading}
          errorBuilder={failed}
        />
      </KitExample>
    </KitSection>
  );
}

function Videos(): JSX.Element {
  return (
    <KitSection id="videos" title="Video" column>
      <KitExample kit="video" caption="video 4:3 nel riquadro 16:9">
        <TavrinVideoPlayer url={kitMedia.video()} />
      </KitExample>
      <KitExample kit="video-error" caption="video che non si carica">
        <TavrinVideoPlayer url={kitMedia.missingVideo()} />
      </KitExample>
    </KitSection>
  );
}

function Toolbar({
  kit,
  caption,
  showSearch,
  showCategoryFilter,
  initiallyApplied,
}: {
  kit: string;
  caption: string;
  showSearch: boolean;
  showCategoryFilter: boolean;
  initiallyApplied: boolean;
}): JSX.Element {
  const theme = useTavrinTheme();
  const [applied, setApplied] = useState(initiallyApplied);
  const [term, setTerm] = useState("");
  return (
    <KitExample kit={kit} caption={`${caption}${term === "" ? "" : ` · ricerca «${term}»`}`}>
      {buildOndiraListToolbar(
        new ListToolbarBuilderOptions({ showSearch, showCategoryFilter }),
        new ListToolbarStateOptions({ isFilterApplied: applied }),
        theme,
        { onSearchTermChanged: setTerm, openFilter: () => setApplied((value) => !value) },
      )}
    </KitExample>
  );
}

function OndiraToolbars(): JSX.Element {
  return (
    <KitSection id="toolbar" title="Barra della lista (Ondira)" column>
      <Toolbar
        kit="toolbar-full"
        caption="ricerca e filtro"
        showSearch
        showCategoryFilter
        initiallyApplied={false}
      />
      <Toolbar
        kit="toolbar-applied"
        caption="filtro applicato"
        showSearch
        showCategoryFilter
        initiallyApplied
      />
      <Toolbar
        kit="toolbar-filter-only"
        caption="solo filtro"
        showSearch={false}
        showCategoryFilter
        initiallyApplied={false}
      />
      <Toolbar
        kit="toolbar-search-only"
        caption="solo ricerca"
        showSearch
        showCategoryFilter={false}
        initiallyApplied={false}
      />
    </KitSection>
  );
}

/** Every kit control of one tenant, with its states; shown below that tenant's `TavrinApp`. */
export function KitGallery({ tenant }: { readonly tenant: KitTenant }): JSX.Element {
  return (
    <div data-tenant={tenant} style={{ flex: "1 1 auto", overflowY: "auto" }}>
      <Buttons />
      <IconButtons />
      <Icons />
      <Tags />
      <TextFields />
      <Images />
      <Videos />
      {tenant === "ondira" ? <OndiraToolbars /> : null}
    </div>
  );
}
