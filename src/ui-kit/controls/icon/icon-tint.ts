import { createContext } from "preact";

/**
 * The tint of icons drawn without a colour of their own, as a CSS colour; undefined outside a control
 * that sets one. A labelled button sets "currentColor" around its icon, whose slot's text colour is the
 * button's icon colour for its current state, so the icon follows the state (a white icon beside the white
 * label of a filled button). Icon buttons set none: their icon keeps its default tint.
 */
export const IconTint = createContext<string | undefined>(undefined);
