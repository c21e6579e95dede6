import { TavrinApp } from "../../ui-kit/app/tavrin-app";
import { Homepage } from "../pages/homepage/homepage";
import { themeOndira } from "../style/theme-ondira";

/** The root view of the development entry: the Ondira theme and the dashboard. */
export function MyApp() {
  return <TavrinApp theme={themeOndira()} home={<Homepage />} />;
}
