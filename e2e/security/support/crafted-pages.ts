/**
 * Page documents written by an attacker who controls the back end's answers (or an editor's account):
 * script in every text a page can carry, in HTML text, and script or app addresses as image, video and
 * action values. Every payload only sets `window.__xss` or opens a dialog, which the XSS detector counts.
 */

/** What each payload runs when it gets the chance. */
export const payload = "window.__xss=1;alert(1)";

/** Script and handler markup, as it would arrive in any plain text field. */
export const markupInText = `<script>${payload}</script><img src=x onerror="${payload}">`;

/** The page of crafted texts, HTML and addresses. */
export const craftedMarkupPageId = "security-crafted-markup";

/** Labels of the controls a test taps on the crafted page. */
export const craftedLabels = {
  title: "Titolo",
  rowTitle: "Riga con script",
  ctaText: "Pulsante con script",
  htmlScriptLink: "Link script",
  htmlDataLink: "Link dati",
  htmlPlain: "Testo HTML",
} as const;

/** The two addresses the crafted page's row and call to action carry. */
export const craftedActionValues = {
  row: `javascript:${payload}`,
  cta: `javascript:${payload}`,
} as const;

export const craftedMarkupPage = {
  id: craftedMarkupPageId,
  title: `${markupInText}${craftedLabels.title}`,
  blocks: [
    { type: "text", text: `${markupInText}Testo semplice` },
    {
      type: "text",
      text: [
        `<p>${craftedLabels.htmlPlain}</p>`,
        `<script>${payload}</script>`,
        `<img src=x onerror="${payload}">`,
        `<svg><image href=x onerror="${payload}"></image></svg>`,
        `<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>`,
        `<object data="javascript:${payload}"></object>`,
        `<details open ontoggle="${payload}"><summary>Dettagli</summary></details>`,
        `<a href="javascript:${payload}">${craftedLabels.htmlScriptLink}</a>`,
        `<a href="data:text/html,&lt;script&gt;${payload}&lt;/script&gt;">${craftedLabels.htmlDataLink}</a>`,
        `<form action="javascript:${payload}"><button>Invia</button></form>`,
      ].join(""),
      display_options: { html: true },
    },
    { type: "image", url: `javascript:${payload}` },
    { type: "video", url: `javascript:${payload}` },
    { type: "tag", text: `${markupInText}Etichetta` },
    {
      type: "action_row",
      title: { type: "text", text: `${markupInText}${craftedLabels.rowTitle}` },
      subtitle: { type: "text", text: markupInText },
      action: { type: "open_url", value: craftedActionValues.row },
    },
    {
      type: "button",
      cta_btn: {
        text: `${markupInText}${craftedLabels.ctaText}`,
        icon: "goTo",
        variant: "filled",
        action: { type: "open_url", value: craftedActionValues.cta },
      },
    },
  ],
};

/** "open_url" values whose scheme the module must never open itself, with the https control. */
export const refusedAddresses = [
  { scheme: "javascript:", label: "Apri javascript", value: `javascript:${payload}` },
  { scheme: "data:", label: "Apri data", value: `data:text/html,<script>${payload}</script>` },
  {
    scheme: "intent:",
    label: "Apri intent",
    value: "intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end",
  },
] as const;

/** A launchable address, to show that a tap on the same kind of button does open what it may. */
export const allowedAddress = { label: "Apri https", value: "https://example.com/sicuro" } as const;

/** One call to action per address. */
export const addressesPageId = "security-addresses";
export const addressesPage = {
  id: addressesPageId,
  title: "Indirizzi",
  blocks: [...refusedAddresses, allowedAddress].map(({ label, value }) => ({
    type: "button",
    cta_btn: { text: label, icon: "goTo", variant: "outlined", action: { type: "open_url", value } },
  })),
};

/** Both crafted pages by id, for a catalogue or a fixture. */
export const craftedPages: Readonly<Record<string, unknown>> = {
  [craftedMarkupPageId]: craftedMarkupPage,
  [addressesPageId]: addressesPage,
};
