// Script of index.html: the development entry. `?tenant=varenza` shows the second tenant's look.
import { main } from "../main";

const root = document.getElementById("app");
const tenantKey = new URLSearchParams(window.location.search).get("tenant") ?? "ondira";
if (root) void main(root, { tenantKey });
