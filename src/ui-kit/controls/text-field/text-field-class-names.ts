/** The class of kit text fields; the sheet (`textFieldStyleRules`) styles it. */
export const textFieldClassName = "tavrin-text-field";

/** The other parts of a text field: the box around the input and its clear button. */
export const textFieldPartClass = Object.freeze({
  /** Holds the input and, once it has text, the clear button at its end. */
  box: "tavrin-text-field-box",
  /** The input while the clear button shows: room for the button at its end. */
  clearable: "tavrin-text-field--clearable",
  clear: "tavrin-text-field__clear",
});

/**
 * The custom properties through which a field drawn with another decoration than the theme's sets
 * its own look; each falls back to the theme decoration's value in the sheet.
 */
export const textFieldProperties = {
  padding: "--tavrin-text-field-padding",
  fill: "--tavrin-text-field-fill",
  border: "--tavrin-text-field-border",
  borderBottom: "--tavrin-text-field-border-bottom",
  radius: "--tavrin-text-field-radius",
  focusBorder: "--tavrin-text-field-focus-border",
  focusBorderBottom: "--tavrin-text-field-focus-border-bottom",
  focusRadius: "--tavrin-text-field-focus-radius",
} as const;

export type TextFieldProperty = keyof typeof textFieldProperties;
