import type { TavrinMaterialTheme } from "../../theme/material/material-theme";
import type { TavrinThemeData } from "../../theme/theme-data";
import { cssRule, type ScopedSelector } from "../css-rules";
import { inputDecorationLook } from "./input-decoration-css";
import {
  type TextFieldProperty,
  textFieldClassName,
  textFieldPartClass,
  textFieldProperties,
} from "./text-field-class-names";

/**
 * The text-field rules of the kit sheet: a single-line input framed and filled as the theme's input
 * decoration says, unfocused and focused (each value overridable by the field's own custom property),
 * the caret in the scheme's primary colour, the text aligned to the start, a scroll margin of 20;
 * the clear button, 40 across, centred at the field's end in the background contrast colour.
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
    cssRule(scoped(`.${textFieldPartClass.box}`), { position: "relative", display: "block", width: "100%" }),
    cssRule(scoped(`${field}.${textFieldPartClass.clearable}`), { paddingInlineEnd: `${clearSide + 8}px` }),
    cssRule(scoped(`.${textFieldPartClass.clear}`), {
      position: "absolute",
      top: "50%",
      insetInlineEnd: "4px",
      transform: "translateY(-50%)",
      width: `${clearSide}px`,
      height: `${clearSide}px`,
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      margin: "0",
      padding: "0",
      border: "none",
      borderRadius: "50%",
      background: "transparent",
      color: theme.palette.background.contrast.toCss(),
      cursor: "pointer",
      WebkitTapHighlightColor: "transparent",
      touchAction: "manipulation",
    }),
    cssRule(scoped(`.${textFieldPartClass.clear}:hover`), { background: "rgba(0, 0, 0, 0.06)" }),
    cssRule(scoped(`.${textFieldPartClass.clear}:active`), { background: "rgba(0, 0, 0, 0.1)" }),
    cssRule(scoped(`.${textFieldPartClass.clear}:focus-visible`), {
      outline: `2px solid ${theme.palette.background.contrast.toCss()}`,
      outlineOffset: "-2px",
    }),
  ];
}

/** The side of the clear button. */
const clearSide = 40;
