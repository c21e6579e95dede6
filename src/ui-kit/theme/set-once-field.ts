/** Raised when a set-once field is read before it was set. */
export class FieldNotInitializedError extends Error {
  constructor(readonly fieldName: string) {
    super(`Field '${fieldName}' has not been initialized.`);
    this.name = "FieldNotInitializedError";
  }
}

/** Raised when a set-once field is set a second time. */
export class FieldAlreadyInitializedError extends Error {
  constructor(readonly fieldName: string) {
    super(`Field '${fieldName}' has already been initialized.`);
    this.name = "FieldAlreadyInitializedError";
  }
}

/** A named slot that is set exactly once and read only after that. */
export class SetOnceField<T> {
  private isSetFlag = false;
  private current: T | undefined;

  constructor(readonly name: string) {}

  get isSet(): boolean {
    return this.isSetFlag;
  }

  /** The stored value; throws `FieldNotInitializedError` before `set`. */
  get value(): T {
    if (!this.isSetFlag) throw new FieldNotInitializedError(this.name);
    return this.current as T;
  }

  /** Stores the value; throws `FieldAlreadyInitializedError` when already set. */
  set(value: T): void {
    if (this.isSetFlag) throw new FieldAlreadyInitializedError(this.name);
    this.current = value;
    this.isSetFlag = true;
  }
}
