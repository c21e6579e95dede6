import { useRouteScope } from "../../../platform/navigation/navigator";
import { useTavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import { dynamicPageRoute } from "../dynamic-page/dynamic-page-view";
import { ThemedAppBar } from "../../render/layout/themed-app-bar";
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
  const theme = useTavrinTheme();
  const scope = useRouteScope();
  const scheme = theme.materialTheme.colorScheme;
  return (
    <>
      <ThemedAppBar
        title={
          <h1 data-route-focus tabIndex={-1} style={{ margin: 0, font: "inherit", outline: "none" }}>
            Dashboard mock
          </h1>
        }
      />
      <main style={{ flex: "1 1 auto", overflowY: "auto" }}>
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 16, padding: 16 }}>
          {getPages().map((page) => (
            <button
              key={page.pageId}
              type="button"
              class="tavrin-dashboard-button"
              onClick={() => scope?.navigator.push(dynamicPageRoute(page.pageId))}
              style={{
                minHeight: 48,
                padding: "10px 16px",
                border: "none",
                borderRadius: 20,
                background: scheme.surfaceContainerLow.toCss(),
                color: scheme.primary.toCss(),
                boxShadow: "0 1px 3px rgba(0,0,0,0.3)",
                font: "inherit",
                fontWeight: 500,
                cursor: "pointer",
              }}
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
