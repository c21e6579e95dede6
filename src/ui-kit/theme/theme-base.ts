/**
 * The base of theme extensions: a record a module adds to a theme (see `TavrinThemeData.extension`).
 * It has no members of its own; deriving from it is what marks a record as an extension.
 */
export abstract class TavrinThemeBase {
  declare private readonly tavrinThemeExtensionBrand: undefined;
}

/** The class of an extension, used as its key. */
export type TavrinThemeExtensionType<E extends TavrinThemeBase> = abstract new (...args: never[]) => E;
