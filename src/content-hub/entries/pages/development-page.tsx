// Script of index.html: the development entry.
import { main } from "../main";

const root = document.getElementById("app");
if (root) void main(root);
