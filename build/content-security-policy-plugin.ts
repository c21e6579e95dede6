import { resolve } from "node:path";
import type { Plugin } from "vite";
import {
  type ContentSecurityPolicy,
  developmentContentSecurityPolicy,
  productionContentSecurityPolicy,
  serializeContentSecurityPolicy,
} from "./content-security-policy.js";

/** Which pages get the policy, and which policy per command. */
export interface ContentSecurityPolicyPluginOptions {
  /** The pages' files on disk (absolute, or relative to the working folder). */
  readonly pages: readonly string[];
  /** Policy of `vite build` output. Default: `productionContentSecurityPolicy`. */
  readonly production?: ContentSecurityPolicy;
  /** Policy of pages the dev server serves. Default: `developmentContentSecurityPolicy`. */
  readonly development?: ContentSecurityPolicy;
}

/** The meta element carrying `policy`. Sources hold no quote or ampersand, but both are escaped anyway. */
export function contentSecurityPolicyMeta(policy: ContentSecurityPolicy): string {
  const content = serializeContentSecurityPolicy(policy).replaceAll("&", "&amp;").replaceAll('"', "&quot;");
  return `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
}

const headStart = /<head(?:\s[^>]*)?>/i;

/** `html` with the meta element of `policy` first in its head. Throws when the page has no head element. */
export function withContentSecurityPolicy(html: string, policy: ContentSecurityPolicy): string {
  const head = headStart.exec(html);
  if (head === null) throw new Error("The page has no <head> element for its Content-Security-Policy");
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${contentSecurityPolicyMeta(policy)}${html.slice(at)}`;
}

/**
 * Puts the policy as a `<meta http-equiv="Content-Security-Policy">` first in the head of each listed page:
 * the release policy in `vite build` output, the development one in pages the dev server serves. It runs
 * after Vite's own page transform, so in development the meta element comes before the dev server's
 * client script too. Other pages (test pages, the host simulator, the kit gallery) keep their own policies.
 * A build whose input holds a listed page that did not receive the policy fails.
 */
export function contentSecurityPolicyPlugin(options: ContentSecurityPolicyPluginOptions): Plugin {
  const pages = new Set(options.pages.map((page) => resolve(page)));
  let policy: ContentSecurityPolicy = options.development ?? developmentContentSecurityPolicy;
  let building = false;
  const inputs = new Set<string>();
  const covered = new Set<string>();
  return {
    name: "content-hub:content-security-policy",
    configResolved(config) {
      building = config.command === "build";
      policy = building
        ? (options.production ?? productionContentSecurityPolicy)
        : (options.development ?? developmentContentSecurityPolicy);
    },
    options(input) {
      const entries = input.input;
      const files = typeof entries === "string" ? [entries] : Object.values(entries ?? {});
      for (const file of files) inputs.add(resolve(file));
      return null;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const page = resolve(context.filename);
        if (!pages.has(page)) return undefined;
        covered.add(page);
        return withContentSecurityPolicy(html, policy);
      },
    },
    closeBundle() {
      if (!building) return;
      const missed = [...pages].filter((page) => inputs.has(page) && !covered.has(page));
      if (missed.length > 0) {
        throw new Error(`The Content-Security-Policy was not added to: ${missed.join(", ")}`);
      }
    },
  };
}
