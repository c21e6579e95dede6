import { deriveMaterialTheme, type TavrinMaterialTheme } from "./material/material-theme";
import type { TavrinThemePalette } from "./palette";
import { TavrinThemeAppBar } from "./parts/app-bar-theme";
import { TavrinBorderSide } from "./parts/border-side";
import type { TavrinThemeButtons } from "./parts/buttons";
import type { TavrinIconPack } from "./parts/icon-pack";
import type { TavrinInputDecoration } from "./parts/input-decoration";
import type { TavrinThemeRadiuses } from "./parts/radiuses";
import type { TavrinThemeShadows } from "./parts/shadows";
import type { TavrinThemeTags } from "./parts/tags";
import type { TavrinTypography } from "./parts/typography";
import { SetOnceField } from "./set-once-field";
import type { TavrinThemeBase, TavrinThemeExtensionType } from "./theme-base";

/** Makes one part of a theme from the record under construction. */
export type TavrinThemeBuilder<P> = (theme: TavrinThemeData) => P;

/** What a theme is made of: given parts, and builders for the parts that depend on others. */
export interface TavrinThemeDataOptions {
  readonly buttons: TavrinThemeBuilder<TavrinThemeButtons>;
  readonly iconButtons: TavrinThemeBuilder<TavrinThemeButtons>;
  readonly icons: TavrinIconPack;
  readonly inputDecoration: TavrinThemeBuilder<TavrinInputDecoration>;
  readonly palette: TavrinThemePalette;
  readonly radiuses: TavrinThemeRadiuses;
  readonly shadows: TavrinThemeShadows;
  readonly tags: TavrinThemeBuilder<TavrinThemeTags>;
  /** One builder per extension; the results keep this order. */
  readonly extensions: readonly TavrinThemeBuilder<TavrinThemeBase>[];
  readonly typography: TavrinTypography;
  /** When absent, or when it returns `undefined`, the app bar is `TavrinThemeAppBar.def` of the theme. */
  readonly appBarTheme?: TavrinThemeBuilder<TavrinThemeAppBar | undefined> | undefined;
}

/** Raised by `TavrinThemeData.requireExtension` when the theme holds no extension of the type. */
export class TavrinThemeExtensionMissingError extends Error {
  constructor(typeName: string) {
    super(`The theme has no ${typeName} extension (requireExtension found none among its extensions)`);
    this.name = "TavrinThemeExtensionMissingError";
  }
}

/**
 * The theme record every view of the kit is styled from. Built once per tenant and immutable after
 * construction, which runs in a fixed order so that each builder can read everything stored before it:
 *
 * 1. palette, radii, an empty extension list, icons; 2. typography; 3. each extension builder in order;
 * 4. input decoration; 5. buttons; 6. icon buttons; 7. shadows; 8. tags; 9. app bar.
 *
 * `icons`, `typography`, `inputDecoration`, `buttons`, `iconButtons`, `shadows`, `tags` and
 * `appBarTheme` are set-once fields: reading one before its step throws `FieldNotInitializedError`
 * naming the field (the construction then fails: a fault of the tenant's builders).
 */
export class TavrinThemeData {
  readonly palette: TavrinThemePalette;
  readonly radiuses: TavrinThemeRadiuses;
  private readonly extensionList: TavrinThemeBase[] = [];
  private readonly iconsField = new SetOnceField<TavrinIconPack>("icons");
  private readonly typographyField = new SetOnceField<TavrinTypography>("typography");
  private readonly inputDecorationField = new SetOnceField<TavrinInputDecoration>("inputDecoration");
  private readonly buttonsField = new SetOnceField<TavrinThemeButtons>("buttons");
  private readonly iconButtonsField = new SetOnceField<TavrinThemeButtons>("iconButtons");
  private readonly shadowsField = new SetOnceField<TavrinThemeShadows>("shadows");
  private readonly tagsField = new SetOnceField<TavrinThemeTags>("tags");
  private readonly appBarThemeField = new SetOnceField<TavrinThemeAppBar>("appBarTheme");

  constructor(options: TavrinThemeDataOptions) {
    this.palette = options.palette;
    this.radiuses = options.radiuses;
    this.iconsField.set(options.icons);
    this.typographyField.set(options.typography);
    for (const buildExtension of options.extensions) this.extensionList.push(buildExtension(this));
    this.inputDecorationField.set(options.inputDecoration(this));
    this.buttonsField.set(options.buttons(this));
    this.iconButtonsField.set(options.iconButtons(this));
    this.shadowsField.set(options.shadows);
    this.tagsField.set(options.tags(this));
    this.appBarThemeField.set(options.appBarTheme?.(this) ?? TavrinThemeAppBar.def(this));
  }

  /** The extensions, in the order of their builders. */
  get extensions(): readonly TavrinThemeBase[] {
    return this.extensionList;
  }

  get icons(): TavrinIconPack {
    return this.iconsField.value;
  }

  get typography(): TavrinTypography {
    return this.typographyField.value;
  }

  get inputDecoration(): TavrinInputDecoration {
    return this.inputDecorationField.value;
  }

  /** Styles of kit buttons, per role. */
  get buttons(): TavrinThemeButtons {
    return this.buttonsField.value;
  }

  /** Styles of kit icon buttons, per role. */
  get iconButtons(): TavrinThemeButtons {
    return this.iconButtonsField.value;
  }

  get shadows(): TavrinThemeShadows {
    return this.shadowsField.value;
  }

  get tags(): TavrinThemeTags {
    return this.tagsField.value;
  }

  get appBarTheme(): TavrinThemeAppBar {
    return this.appBarThemeField.value;
  }

  /** A line in `palette.outline.main`, width 1, solid. */
  get borderSide(): TavrinBorderSide {
    return new TavrinBorderSide({ color: this.palette.outline.main });
  }

  /**
   * The toolkit theme derived from this record (colour scheme from `palette.primary.main`, page
   * background, divider colour, app bar), made anew on each read. A seed whose scheme was neither
   * registered nor loaded yet gives a provisional scheme; see `loadMaterialTheme`.
   */
  get materialTheme(): TavrinMaterialTheme {
    return deriveMaterialTheme(this);
  }

  /** The first extension that is an instance of `type`, if any. */
  extension<E extends TavrinThemeBase>(type: TavrinThemeExtensionType<E>): E | undefined {
    for (const entry of this.extensionList) if (entry instanceof type) return entry;
    return undefined;
  }

  /** The first extension that is an instance of `type`; throws `TavrinThemeExtensionMissingError` when none. */
  requireExtension<E extends TavrinThemeBase>(type: TavrinThemeExtensionType<E>): E {
    const found = this.extension(type);
    if (found === undefined) throw new TavrinThemeExtensionMissingError(type.name);
    return found;
  }
}
