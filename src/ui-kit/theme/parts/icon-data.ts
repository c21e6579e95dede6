/** An immutable icon: the file name of its asset and the folder of its icon pack. */
export class TavrinIconData {
  constructor(
    /** File name of the asset, e.g. "phone.svg". */
    readonly name: string,
    /** Folder of the icon pack, e.g. "assets/ondira/icons". */
    readonly basePath: string,
    /**
     * An icon of a theme's pack: the kit sheet of that theme names its drawing (`iconStyleRules`), so
     * the icon element need not carry it.
     */
    readonly inThemeSheet = false,
  ) {}

  /** The asset path: `name` when it already starts with `basePath` + "/", else `basePath` + "/" + `name`. */
  get assetName(): string {
    const prefix = `${this.basePath}/`;
    return this.name.startsWith(prefix) ? this.name : `${prefix}${this.name}`;
  }
}
