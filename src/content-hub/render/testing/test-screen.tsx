import type { ComponentChildren } from "preact";
import type { TavrinAction } from "../../../core/models/tavrin-action";
import type { PageRoute } from "../../../platform/navigation/navigator";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { TranslationScope } from "../../i18n/translation-scope";
import { AppStyle } from "../../style/app-style";
import { createScreenContext } from "../create-screen-context";
import type { ModuleServices } from "../module-services";
import { type ScreenContext, ScreenContextScope } from "../screen-context";
import { standardViews } from "../standard-views";

/** What a test screen recorded: actions handed to the executor, pages opened, closes asked. */
export interface TestScreenRecord {
  readonly actions: { readonly action: TavrinAction; readonly withHandler: boolean }[];
  readonly openedPages: string[];
  closes: number;
}

/** A page screen's context for view tests: the given theme, no navigator, services that record. */
export function testScreenContext(theme: TavrinThemeData = AppStyle.getTheme("ondira")): {
  readonly screen: ScreenContext;
  readonly record: TestScreenRecord;
} {
  const record: TestScreenRecord = { actions: [], openedPages: [], closes: 0 };
  const services: ModuleServices = {
    executeAction: async (action, _context, handler) => {
      record.actions.push({ action, withHandler: handler !== undefined });
    },
    closeModule: () => {
      record.closes += 1;
    },
  };
  const screen = createScreenContext({
    theme,
    navigator: {
      push: (route: PageRoute) => record.openedPages.push(route.name ?? ""),
      pop: () => false,
      canPop: () => false,
    },
    canPop: false,
    messageBar: undefined,
    services,
    blockViews: standardViews,
    pageRoute: (id) => ({ name: `page ${id}`, build: () => null }),
    isMounted: () => true,
  });
  return { screen, record };
}

/** Renders `children` as a page screen's views: the theme, the texts and the screen's context around them. */
export function TestScreen({ screen, children }: { screen: ScreenContext; children: ComponentChildren }) {
  return (
    <TranslationScope>
      <TavrinTheme data={screen.theme}>
        <ScreenContextScope.Provider value={screen}>{children}</ScreenContextScope.Provider>
      </TavrinTheme>
    </TranslationScope>
  );
}
