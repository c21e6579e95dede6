import { DynamicPageBlockType } from "../../content-hub/models/dynamic-page-block-type";
import type { ContainerName } from "./lenient-annotation";
import { lenient, ref, type SchemaContext, type SchemaObject } from "./schema-context";

/** The name of the definition that describes the record of a block type (undefined for the placeholder). */
export function recordDefinitionName(type: DynamicPageBlockType): string | undefined {
  return type === DynamicPageBlockType.unknown ? undefined : `${type}Block`;
}

/** The block types that have a record of their own, in index order. */
export const recordTypes: readonly DynamicPageBlockType[] = DynamicPageBlockType.values.filter(
  (type) => type !== DynamicPageBlockType.unknown,
);

/** Where a block object stands, which decides what an unaccepted type does. */
type Placement =
  | { readonly kind: "page" }
  | { readonly kind: "slot" }
  | { readonly kind: "list"; readonly container: ContainerName };

/**
 * A block object whose contents are checked only when its type is accepted: one `if`/`then` per accepted
 * type. An object of another type becomes a placeholder, which reads nothing but "type".
 */
function blockObject(
  context: SchemaContext,
  accepted: readonly DynamicPageBlockType[],
  placement: Placement,
  definitionFor: (type: DynamicPageBlockType) => string,
): SchemaObject {
  const wireNames = accepted.map(DynamicPageBlockType.wireName);
  const typeKey: SchemaObject = {
    type: "string",
    description: `The block type: ${wireNames.map((name) => `"${name}"`).join(", ")}.`,
    examples: wireNames,
    ...lenientTypeCheck(context, wireNames, placement),
  };
  return {
    type: "object",
    required: ["type"],
    properties: { type: typeKey },
    allOf: accepted.map((type) => ({
      if: {
        type: "object",
        required: ["type"],
        properties: { type: { const: DynamicPageBlockType.wireName(type) } },
      },
      // biome-ignore lint/suspicious/noThenProperty: `then` is the JSON Schema keyword.
      then: ref(definitionFor(type)),
    })),
  };
}

// The accepted wire names as a warning: a text outside them is read as a placeholder. Kept in an `allOf` of its
// own so that a "type" that is not a text at all stays an error.
function lenientTypeCheck(
  context: SchemaContext,
  wireNames: readonly string[],
  placement: Placement,
): SchemaObject {
  if (context.mode === "exact") return {};
  const check = (() => {
    switch (placement.kind) {
      case "page":
        return lenient(
          context,
          {},
          { enum: wireNames },
          {
            probe: "none",
            message:
              "not a block type: the module shows nothing in its place (an unsupported block placeholder)",
          },
        );
      case "slot":
        return lenient(
          context,
          {},
          { enum: wireNames },
          {
            probe: "none",
            message: "this slot does not take this block type: the module shows nothing in its place",
          },
        );
      case "list":
        return lenient(
          context,
          {},
          { enum: wireNames },
          {
            probe: "childType",
            container: placement.container,
            message: `"${placement.container}" does not take this block type: the module shows nothing in its place`,
          },
        );
      default: {
        const unreachable: never = placement;
        return unreachable;
      }
    }
  })();
  return { allOf: [check] };
}

/** A block of the page's own list: every type is accepted; an unknown type is a placeholder. */
export function pageBlockSchema(context: SchemaContext): SchemaObject {
  return {
    title: "Block",
    description:
      'A block of the page. Every block type is accepted here; a "type" text that names no block type (compared exactly, case-sensitive) is shown as nothing.',
    ...blockObject(context, recordTypes, { kind: "page" }, (type) => recordDefinitionName(type)!),
  };
}

/**
 * A child slot of a block (such as an action row's "title"). `required`: the key must hold an object;
 * otherwise it may be absent or null. A child of a type the slot does not take is shown as nothing.
 */
export function slotSchema(
  context: SchemaContext,
  accepted: readonly DynamicPageBlockType[],
  required: boolean,
  description: string,
): SchemaObject {
  const slot = blockObject(context, accepted, { kind: "slot" }, (type) => recordDefinitionName(type)!);
  return { ...slot, type: required ? "object" : ["object", "null"], description };
}

/**
 * The "blocks" list of a container, read leniently: anything but a list of objects is logged and gives no
 * children (one item that is not an object empties the whole list, so nothing in it is checked then). A child
 * of a type the container does not take is shown as nothing, with a debug line.
 */
export function childListSchema(
  context: SchemaContext,
  container: ContainerName,
  accepted: readonly DynamicPageBlockType[],
  definitionFor: (type: DynamicPageBlockType) => string,
  description: string,
): SchemaObject {
  const child = blockObject(context, accepted, { kind: "list", container }, definitionFor);
  const checked: SchemaObject = {
    if: { type: "array", items: { type: "object" } },
    // biome-ignore lint/suspicious/noThenProperty: `then` is the JSON Schema keyword.
    then: { items: child },
  };
  const listMessage = {
    probe: "containerBlocks",
    message: "not a list of block objects: the module shows no children here",
  } as const;
  const shape = lenient(
    context,
    {},
    { type: ["array", "null"], items: lenient(context, {}, { type: "object" }, listMessage) },
    listMessage,
  );
  return {
    description,
    default: [],
    allOf: context.mode === "exact" ? [checked] : [checked, shape],
  };
}
