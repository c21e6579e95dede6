import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { TavrinThemeData } from "../theme/theme-data";

const TavrinThemeContext = createContext<TavrinThemeData | undefined>(undefined);

/** Raised by `useTavrinTheme` below no `TavrinTheme` (every view of the module lies below `TavrinApp`). */
export class TavrinThemeMissingError extends Error {
  constructor() {
    super("useTavrinTheme must be used within TavrinApp (no TavrinTheme above this view)");
    this.name = "TavrinThemeMissingError";
  }
}

export interface TavrinThemeProps {
  readonly data: TavrinThemeData;
  readonly children?: ComponentChildren;
}

/**
 * The theme record of the nearest `TavrinTheme` above the calling view; the caller re-renders when
 * that holder gets another record instance. Throws `TavrinThemeMissingError` when there is none.
 * A hook: call it during render, unconditionally.
 */
export function useTavrinTheme(): TavrinThemeData {
  const theme = useContext(TavrinThemeContext);
  if (theme === undefined) throw new TavrinThemeMissingError();
  return theme;
}

/** Like `useTavrinTheme`, but `undefined` instead of an error outside any holder. */
export function useMaybeTavrinTheme(): TavrinThemeData | undefined {
  return useContext(TavrinThemeContext);
}

function TavrinThemeHolder({ data, children }: TavrinThemeProps) {
  // The context provider re-renders its dependents exactly when `data` is another record instance: records
  // compare by identity, not content, which is the provider's own comparison of its value.
  return <TavrinThemeContext.Provider value={data}>{children}</TavrinThemeContext.Provider>;
}

/**
 * Publishes a theme record to every view below it; views read it with `useTavrinTheme` /
 * `useMaybeTavrinTheme`. `TavrinTheme.of` / `TavrinTheme.maybeOf` are the same two hooks under their older
 * names, kept for existing callers; the linter checks hook rules only under the `use` names.
 */
export const TavrinTheme = Object.assign(TavrinThemeHolder, {
  of: useTavrinTheme,
  maybeOf: useMaybeTavrinTheme,
});
