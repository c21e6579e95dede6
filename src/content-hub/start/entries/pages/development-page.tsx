// Script of index.html: the development entry. `?tenant=varenza` shows the second tenant's look.
import { render } from "preact";
import { TavrinCore } from "../../../../core/core/tavrin-core";
import { setUrlLauncher, urlLauncher } from "../../../../platform/url-launcher/url-launcher";
import { main } from "../main";
import { ActionFeed } from "./action-notices/action-feed";
import { ActionNotices } from "./action-notices/action-notices";
import { NoticeStack } from "./action-notices/notice-stack";

const root = document.getElementById("app");
const tenantKey = new URLSearchParams(window.location.search).get("tenant") ?? "ondira";
if (root) {
  // What a tap did, shown at the bottom of the page: without a host, handed-on and logged-only actions
  // would otherwise leave nothing to see but a console line.
  const notices = new NoticeStack();
  const feed = new ActionFeed(notices, TavrinCore.instance.secrets);
  const overlay = document.createElement("div");
  document.body.append(overlay);
  render(<ActionNotices stack={notices} />, overlay);
  setUrlLauncher(feed.reportingLauncher(urlLauncher()));
  void main(root, { tenantKey, onAction: feed.onAction });
}
