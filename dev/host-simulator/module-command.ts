/** An action the module handed the host with "executeCommand". */
export interface ModuleCommand {
  readonly type: string;
  readonly value: string;
}

/** The action in an "executeCommand" call's arguments (`{ "type": text, "value": text }`), if it is one. */
export function readModuleCommand(args: unknown): ModuleCommand | undefined {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return undefined;
  const { type, value } = args as Readonly<Record<string, unknown>>;
  return typeof type === "string" && typeof value === "string" ? { type, value } : undefined;
}
