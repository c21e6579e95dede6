import type { TavrinTagThemeData } from "./tag-theme-data";

/** The tag themes: `plain` for static tags, `selectable` for selectable ones. */
export class TavrinThemeTags {
  readonly plain: TavrinTagThemeData;
  readonly selectable: TavrinTagThemeData;

  constructor({ plain, selectable }: { plain: TavrinTagThemeData; selectable: TavrinTagThemeData }) {
    this.plain = plain;
    this.selectable = selectable;
  }
}
