import { useRouteScope } from "../../../platform/navigation/navigator";
import { dynamicPageRoute } from "../dynamic-page/dynamic-page-view";
import { ThemedAppBar } from "../../render/layout/themed-app-bar";
import { chClass } from "../../style/sheet/class-names";
import { MockDashboardPageData } from "./mock-dashboard-page-data";

const pages: readonly MockDashboardPageData[] = Object.freeze([
  new MockDashboardPageData("Strumenti e servizi", "strumenti-e-servizi"),
  new MockDashboardPageData("Documentazione", "documentazione"),
  new MockDashboardPageData("Formazione e linee guida", "formazione-e-linee-guida"),
  new MockDashboardPageData("Mondo Ondira", "mondo-ondira"),
  new MockDashboardPageData("Playground", "playground"),
]);

/** The five entry pages of the canned catalogue, in dashboard order. */
function getPages(): readonly MockDashboardPageData[] {
  return pages;
}

/**
 * The development dashboard: a top bar "Dashboard mock" and a two-column grid of raised buttons, one
 * per entry page; a button pushes the page screen for its page id. Also shown for a malformed launch route.
 */
function HomepageView() {
  const scope = useRouteScope();
  return (
    <>
      <ThemedAppBar
        title={
          <h1 data-route-focus tabIndex={-1} class={chClass.screenTitle}>
            Dashboard mock
          </h1>
        }
      />
      <main class={chClass.screenBody}>
        <div class={chClass.dashboard}>
          {getPages().map((page) => (
            <button
              key={page.pageId}
              type="button"
              class={chClass.dashboardButton}
              onClick={() => scope?.navigator.push(dynamicPageRoute(page.pageId))}
            >
              {page.title}
            </button>
          ))}
        </div>
      </main>
    </>
  );
}

export const Homepage = Object.assign(HomepageView, { getPages });
