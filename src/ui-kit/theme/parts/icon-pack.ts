import { TavrinIconData } from "./icon-data";

/** The keys of the icons of a pack, in their order. */
export type TavrinIconKey =
  "rightArrow" | "leftArrow" | "calendar" | "documentPage" | "phone" | "filter" | "download" | "goTo";

export const tavrinIconKeys: readonly TavrinIconKey[] = [
  "rightArrow",
  "leftArrow",
  "calendar",
  "documentPage",
  "phone",
  "filter",
  "download",
  "goTo",
];

function isIconKey(key: string): key is TavrinIconKey {
  return (tavrinIconKeys as readonly string[]).includes(key);
}

/** An immutable icon pack: eight icons, each under its key; the asset file is the key + ".svg". */
export class TavrinIconPack {
  readonly rightArrow: TavrinIconData;
  readonly leftArrow: TavrinIconData;
  readonly calendar: TavrinIconData;
  readonly documentPage: TavrinIconData;
  readonly phone: TavrinIconData;
  readonly filter: TavrinIconData;
  readonly download: TavrinIconData;
  readonly goTo: TavrinIconData;

  constructor(icons: Readonly<Record<TavrinIconKey, TavrinIconData>>) {
    this.rightArrow = icons.rightArrow;
    this.leftArrow = icons.leftArrow;
    this.calendar = icons.calendar;
    this.documentPage = icons.documentPage;
    this.phone = icons.phone;
    this.filter = icons.filter;
    this.download = icons.download;
    this.goTo = icons.goTo;
  }

  /** The eight icons with their standard file names in the folder `basePath`. */
  static fromBaseUrl(basePath: string): TavrinIconPack {
    const icon = (key: TavrinIconKey) => new TavrinIconData(`${key}.svg`, basePath, true);
    return new TavrinIconPack({
      rightArrow: icon("rightArrow"),
      leftArrow: icon("leftArrow"),
      calendar: icon("calendar"),
      documentPage: icon("documentPage"),
      phone: icon("phone"),
      filter: icon("filter"),
      download: icon("download"),
      goTo: icon("goTo"),
    });
  }

  /** The icon whose key equals `key` exactly (case-sensitive); any other key, or none, gives `rightArrow`. */
  fromString(key?: string | null): TavrinIconData {
    return key !== undefined && key !== null && isIconKey(key) ? this[key] : this.rightArrow;
  }
}
