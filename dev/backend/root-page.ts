import { createHash } from "node:crypto";
import type { ServerResponse } from "node:http";

const style = `
body { margin: 0; font: 15px/1.45 system-ui, sans-serif; color: #1b1b1f; background: #f6f7f9; }
main { max-width: 860px; margin: 0 auto; padding: 24px 20px; }
h1 { font-size: 22px; margin: 0 0 8px; }
h2 { font-size: 17px; margin: 24px 0 8px; }
table { border-collapse: collapse; width: 100%; background: #fff; }
th, td { text-align: left; vertical-align: top; padding: 6px 8px; border: 1px solid #d5d8de; }
code { font-family: ui-monospace, monospace; font-size: 13px; }
`;

interface Endpoint {
  readonly method: string;
  readonly path: string;
  readonly answer: string;
}

const apiEndpoints: readonly Endpoint[] = [
  { method: "GET", path: "/user/me", answer: "the sample user" },
  {
    method: "GET",
    path: "/contentHub/&lt;id&gt;",
    answer:
      "the page document: <code>PAGES_DIR/&lt;id&gt;.json</code> first, then the canned catalogue; 404 when neither has it",
  },
  { method: "GET", path: "/callback/&lt;path&gt;", answer: "200 <code>{}</code>" },
];

const developmentEndpoints: readonly Endpoint[] = [
  {
    method: "POST",
    path: "/__control",
    answer:
      'a JSON body steers the back end: <code>{"action":"expireToken","token":"…"}</code>, <code>{"action":"fault","fault":{"kind":"status","status":503}}</code>, <code>{"action":"reset"}</code>',
  },
  {
    method: "GET",
    path: "/__control/requests",
    answer:
      "the API requests answered so far (method, path, status; never a header or a query), as JSON, or as a live event stream with <code>Accept: text/event-stream</code> (the host simulator's log)",
  },
];

function rows(endpoints: readonly Endpoint[]): string {
  return endpoints
    .map(
      ({ method, path, answer }) =>
        `<tr><td><code>${method}</code></td><td><code>${path}</code></td><td>${answer}</td></tr>`,
    )
    .join("\n");
}

function table(endpoints: readonly Endpoint[]): string {
  return `<table>\n<tr><th>method</th><th>path</th><th>answer</th></tr>\n${rows(endpoints)}\n</table>`;
}

/** The root page: fixed text only, nothing from the request, so it needs no escaping at run time. */
const rootPageHtml = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Dev back end · content hub</title>
<link rel="icon" href="data:,">
<style>${style}</style>
</head>
<body>
<main>
<h1>Dev back end</h1>
<p>Sample data for trying the content hub, on the loopback interface only. Every API request needs an
<code>X-App-Version</code> header (else 400) and a token, as <code>token: …</code> or
<code>Authorization: Bearer …</code> (else 401). A browser tab sends neither: open pages through the host
simulator, whose address <code>npm start</code> prints.</p>
<h2>API</h2>
${table(apiEndpoints)}
<h2>For development</h2>
<p>Served only to this machine (loopback peers, pages of loopback origins).</p>
${table(developmentEndpoints)}
<p>Anything else answers 404; methods other than GET and HEAD on the API answer 405.</p>
</main>
</body>
</html>
`;

const styleHash = createHash("sha256").update(style).digest("base64");

/** The root page's policy: nothing but its own inline style (by hash) and an empty icon may load. */
export const rootPageContentSecurityPolicy = [
  "default-src 'none'",
  `style-src 'sha256-${styleHash}'`,
  "img-src data:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

/**
 * Whether an Accept header asks for HTML, as a browser's navigation does ("text/html,…"). The wildcard
 * alone (what fetch and curl send by default) does not count: such clients keep the API's JSON answers.
 */
export function acceptsHtml(accept: string | undefined): boolean {
  if (accept === undefined) return false;
  return accept.split(",").some((range) => {
    const [type = "", ...parameters] = range.split(";").map((part) => part.trim().toLowerCase());
    if (type !== "text/html" && type !== "application/xhtml+xml") return false;
    const quality = parameters.find((parameter) => parameter.startsWith("q="));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

/** Sends the root page: a short list of the endpoints, for a person who opens the back end's address. */
export function sendRootPage(res: ServerResponse): void {
  res.writeHead(200, {
    "content-type": "text/html; charset=utf-8",
    "content-length": Buffer.byteLength(rootPageHtml),
    "cache-control": "no-store",
    "content-security-policy": rootPageContentSecurityPolicy,
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
  });
  res.end(rootPageHtml);
}
