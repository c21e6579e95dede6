/** The map form of an action: exactly "type" and "value". */
export interface TavrinActionMap {
  type: string;
  value: string;
}

/** An action to carry out: a type (such as "open_url") and a value (such as the address). */
export class TavrinAction {
  constructor(
    readonly type: string,
    readonly value: string,
  ) {}

  toMap(): TavrinActionMap {
    return { type: this.type, value: this.value };
  }
}
