import type { TavrinMaterialTheme } from "../../theme/material/material-theme";
import type { TavrinThemeData } from "../../theme/theme-data";
import { cssRule, type ScopedSelector } from "../css-rules";
import { inputDecorationLook } from "./input-decoration-css";
import { type TextFieldProperty, textFieldClassName, textFieldProperties } from "./text-field-class-names";

/**
 * The text-field rules of the kit sheet: a single-line input framed and filled as the theme's input
 * decoration says, unfocused and focused (each value overridable by the field's own custom property),
 * the caret in the scheme's primary colour, the text aligned to the start, a scroll margin of 20.
 */
export function textFieldStyleRules(
  theme: TavrinThemeData,
  material: TavrinMaterialTheme,
  scoped: ScopedSelector,
): string[] {
  const look = inputDecorationLook(theme.inputDecoration);
  const value = (name: TextFieldProperty) => `var(${textFieldProperties[name]}, ${look[name]})`;
  const field = `.${textFieldClassName}`;
  return [
    cssRule(scoped(field), {
      display: "block",
      width: "100%",
      boxSizing: "border-box",
      margin: "0",
      font: "inherit",
      fontSize: "16px",
      lineHeight: "24px",
      color: "inherit",
      textAlign: "start",
      caretColor: material.colorScheme.primary.toCss(),
      scrollMargin: "20px",
      outline: "none",
      padding: value("padding"),
      backgroundColor: value("fill"),
      borderTop: value("border"),
      borderRight: value("border"),
      borderBottom: value("borderBottom"),
      borderLeft: value("border"),
      borderRadius: value("radius"),
    }),
    cssRule(scoped(`${field}:focus`), {
      borderTop: value("focusBorder"),
      borderRight: value("focusBorder"),
      borderBottom: value("focusBorderBottom"),
      borderLeft: value("focusBorder"),
      borderRadius: value("focusRadius"),
    }),
  ];
}
