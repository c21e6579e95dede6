/*
 * Closes the browser the tests shared once the file's last test has ended.
 */
import { afterAll } from "vitest";
import { closeSharedBrowser } from "./chromium";

afterAll(async () => {
  await closeSharedBrowser();
});
