import { createContext } from "preact";

/**
 * The tint of icons drawn without a colour of their own, as a CSS colour; undefined outside a control
 * that sets one. A button sets "currentColor" around its icon slot, whose text colour is the button's
 * icon colour for its current state, so the icon follows the state (a white icon on a filled button).
 */
export const IconTint = createContext<string | undefined>(undefined);
