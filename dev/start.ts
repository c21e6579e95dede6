// Starts everything a developer needs on loopback and prints the addresses.
import { createServer } from "vite";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 5173);

const server = await createServer({ server: { host, port } });
await server.listen();
const base = `http://${host}:${server.config.server.port ?? port}`;
console.log(`Content hub dev server: ${base}/`);
