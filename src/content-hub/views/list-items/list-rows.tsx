import { Component, type ComponentChildren, render } from "preact";
import { ItemsAlignment } from "../../models/display-options/items-alignment";
import type { ListItemsBlockDisplayOptions } from "../../models/display-options/list-items-block-display-options";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import type { ScreenContext } from "../../render/screen-context";
import { chClass } from "../../style/sheet/class-names";
import { chListClass, listEntryHeightClass } from "../../style/sheet/list-class-names";
import { isPressKey, rowTapAttribute } from "../action-row/action-row";
import { blockFillsWidth } from "../../render/layout/block-fills-width";
import { staticTree } from "../../../platform/ui/static-tree";
import { ContextBridge } from "./context-bridge";
import { drawsInsideEntry, estimatedItemHeight, itemPlacement, mayHoldFocus } from "./list-entry-frame";

/** Builds the view of one item of the list. */
export type ListItemBuilder = (block: DynamicPageBlock) => ComponentChildren;

/** Props of `ListRows`. */
export interface ListRowsProps {
  /** The items to show, in order. */
  readonly blocks: readonly DynamicPageBlock[];
  readonly displayOptions: ListItemsBlockDisplayOptions;
  readonly screen: ScreenContext;
  readonly buildItem: ListItemBuilder;
  /**
   * Work for the list's slices once every shown entry is built (the search's preparation): called
   * with how to tell that the slice's time is up, until it returns true.
   */
  readonly whenBuilt?: ((stop: () => boolean) => boolean) | undefined;
}

interface Entry {
  readonly block: DynamicPageBlock;
  /** Made when the entry's group is first filled. */
  element: HTMLDivElement | undefined;
  built: boolean;
  /** Whether its item is a Preact root (else plain markup made by `staticTree`, or nothing yet). */
  rendered: boolean;
  /** The group the entry is shown in. */
  group: Group | undefined;
}

/**
 * A run of consecutive shown entries in one box, whose layout the browser skips while it is off screen.
 * Until one of its entries is built the box is empty, of its entries' estimated height, and a Tab stop
 * when one of them may hold one: a long list makes one element per group at first, not one per entry.
 */
interface Group {
  readonly element: HTMLDivElement;
  readonly entries: readonly Entry[];
  filled: boolean;
  /** No longer shown: hidden, and taken out of the list in a later slice. */
  leaving: boolean;
}

/** Entries per group: the browser checks one box per group against the viewport in every frame. */
const groupSize = 64;

/** Time one building slice may take before it hands the thread back, in milliseconds. */
const sliceBudgetMs = 45;
/** How far beyond the viewport entries count as near (and are built first), in viewport heights. */
const nearScreens = 1;

/**
 * The entries of a list, built as they are needed: the entries that fill the first screenful at once,
 * the rest in short slices (those near the viewport first), so a list of any length opens and narrows
 * without holding the thread. An entry not built yet is an empty box of its item's estimated height (the
 * scroll height stays right) that Tab still reaches in order: focusing it builds it and moves focus in.
 *
 * Each entry is one element made here, its item rendered into it as a root of its own with the list's
 * context, so narrowing keeps every entry: the shown ones go in order into groups of `groupSize`
 * consecutive entries (the boxes whose layout the browser skips off screen), a group's entries moving into
 * its box when one of them is built; the groups no longer shown are hidden at once and taken out of the
 * document by later slices. Entries that leave are kept, built, for when they come back. Taps on the
 * list's rows are taken by one listener of the list, which finds the tapped row's block from its entry.
 */
export class ListRows extends Component<ListRowsProps> {
  private container: HTMLDivElement | null = null;
  private readonly entries = new Map<DynamicPageBlock, Entry>();
  private readonly byElement = new WeakMap<Element, Entry>();
  private readonly groupByElement = new WeakMap<Element, Group>();
  private shown: Entry[] = [];
  private groups: Group[] = [];
  /**
   * Groups no longer shown, hidden after the shown ones. Taking a box of thousands of elements out of
   * the document costs a walk over all of them, so the slices take them out a few at a time.
   */
  private leaving: Group[] = [];
  /** Index in `shown` before which every entry is built and in its group's box. */
  private cursor = 0;
  /** Set when the page scrolled: the near entries are looked up before the next slice. */
  private scrolled = false;
  private sliceQueued = false;
  private sliceDue = false;
  private mounted = true;
  private whenBuiltDone = false;
  private readonly channel = typeof MessageChannel === "undefined" ? undefined : new MessageChannel();

  private readonly setContainer = (element: HTMLDivElement | null) => {
    this.container = element;
  };

  override componentDidMount(): void {
    const container = this.container;
    if (container === null) return;
    container.addEventListener("click", this.onClick);
    container.addEventListener("keydown", this.onKeyDown);
    container.addEventListener("focusin", this.onFocusIn);
    if (this.channel !== undefined) this.channel.port1.onmessage = this.runSlice;
    // Scrolling of whatever scrolls the page (capture: scroll events do not bubble).
    document.addEventListener("scroll", this.onScroll, { capture: true, passive: true });
    this.showBlocks();
  }

  override componentDidUpdate(previous: ListRowsProps): void {
    if (previous.screen !== this.props.screen || previous.buildItem !== this.props.buildItem) {
      for (const entry of this.entries.values())
        if (entry.built && entry.element !== undefined) this.renderItem(entry, entry.element);
    }
    if (previous.blocks !== this.props.blocks) {
      this.showBlocks();
    } else if (this.sliceDue) {
      this.sliceDue = false;
      this.buildSlice();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    document.removeEventListener("scroll", this.onScroll, { capture: true });
    this.channel?.port1.close();
    for (const entry of this.entries.values())
      if (entry.rendered && entry.element) render(null, entry.element);
  }

  override render({ displayOptions }: ListRowsProps) {
    return (
      <div ref={this.setContainer} class={listClass(displayOptions)} style={listStyle(displayOptions)} />
    );
  }

  /** Puts the entries of `blocks` in the list, in order, and builds those of the first screenful. */
  private showBlocks(): void {
    const container = this.container;
    if (container === null) return;
    const before = this.groups;
    this.shown = this.props.blocks.map((block) => this.entryOf(block));
    this.groups = this.groupsOf(this.shown);
    const kept = new Set(this.groups);
    for (const group of before) {
      if (kept.has(group)) continue;
      group.leaving = true;
      group.element.hidden = true;
      this.leaving.push(group);
    }
    before[before.length - 1]?.element.classList.remove(chListClass.listGroupLast);
    this.groups[this.groups.length - 1]?.element.classList.add(chListClass.listGroupLast);
    // The shown groups in order at the front, the leaving ones (hidden) after them.
    container.prepend(...this.groups.map((group) => group.element));
    this.cursor = 0;
    let height = 0;
    const screenful = innerHeight || 800;
    for (const entry of this.shown) {
      if (height >= screenful) break;
      this.build(entry);
      height += estimatedItemHeight(entry.block);
    }
    this.advanceCursor();
    this.queueSlice();
  }

  /**
   * The shown entries in groups of `groupSize`, in order. A group that holds the same entries as before
   * keeps its box; any other gets a new one, so the size the browser remembers for a group's box
   * (`contain-intrinsic-size: auto`) is never that of other entries.
   */
  private groupsOf(shown: readonly Entry[]): Group[] {
    const groups: Group[] = [];
    const { verticalGap, divider } = this.props.displayOptions;
    const gap = 2 * (verticalGap ?? 0);
    const line = divider?.visible === true ? 1 : 0;
    for (let start = 0; start < shown.length; start += groupSize) {
      const entries = shown.slice(start, start + groupSize);
      const previous = this.groups[groups.length];
      if (previous !== undefined && sameEntries(previous.entries, entries)) {
        groups.push(previous);
        continue;
      }
      const element = document.createElement("div");
      element.className = chListClass.listGroup;
      let height = (entries.length - 1) * gap + entries.length * line;
      for (const entry of entries) height += estimatedItemHeight(entry.block);
      element.style.containIntrinsicSize = `auto ${height}px`;
      // Filled when one of its entries is built (the entries made before move in then).
      element.style.height = `${height}px`;
      if (entries.some((entry) => mayHoldFocus(entry.block))) element.tabIndex = 0;
      const group: Group = { element, entries, filled: false, leaving: false };
      for (const entry of entries) entry.group = group;
      this.groupByElement.set(element, group);
      groups.push(group);
    }
    return groups;
  }

  /** Puts the elements of a group's entries in its box (making those not made yet). */
  private fill(group: Group): void {
    if (group.filled) return;
    group.filled = true;
    const element = group.element;
    element.style.removeProperty("height");
    element.removeAttribute("tabindex");
    element.append(...group.entries.map((entry) => this.elementOf(entry)));
  }

  private entryOf(block: DynamicPageBlock): Entry {
    let entry = this.entries.get(block);
    if (entry === undefined) {
      entry = { block, element: undefined, built: false, rendered: false, group: undefined };
      this.entries.set(block, entry);
    }
    return entry;
  }

  /** The entry's element, made when first asked for: as a built entry, or as a box waiting for its item. */
  private elementOf(entry: Entry, built = false): HTMLDivElement {
    let element = entry.element;
    if (element === undefined) {
      element = document.createElement("div");
      element.className = entryClass(entry.block, built);
      if (!built && mayHoldFocus(entry.block)) element.tabIndex = 0;
      entry.element = element;
      this.byElement.set(element, entry);
    } else if (built) {
      element.removeAttribute("tabindex");
      element.className = entryClass(entry.block, true);
    }
    return element;
  }

  /** Whether an entry is built and in the box of its shown group. */
  private isReady(entry: Entry): boolean {
    return entry.built && entry.group?.filled !== false;
  }

  private build(entry: Entry): void {
    if (entry.built) {
      if (entry.group !== undefined) this.fill(entry.group);
      return;
    }
    // Made built before its group's box is filled, so the box never holds it as a waiting box first.
    const element = this.elementOf(entry, true);
    entry.built = true;
    if (entry.group !== undefined) this.fill(entry.group);
    this.renderItem(entry, element);
  }

  // An item of plain markup (a standard row) is made with plain DOM calls; any other gets a root of its
  // own with the list's contexts.
  private renderItem(entry: Entry, element: HTMLDivElement): void {
    const item = this.props.buildItem(entry.block);
    const markup = staticTree(item);
    if (markup !== undefined) {
      if (entry.rendered) render(null, element);
      entry.rendered = false;
      element.replaceChildren(markup);
      return;
    }
    if (!entry.rendered) element.replaceChildren();
    entry.rendered = true;
    render(<ContextBridge context={this.context}>{item}</ContextBridge>, element);
  }

  private advanceCursor(): void {
    while (this.cursor < this.shown.length) {
      const entry = this.shown[this.cursor];
      if (entry !== undefined && !this.isReady(entry)) break;
      this.cursor++;
    }
  }

  // Slices run as renders of this view, so a narrowing queued meanwhile is applied before the next slice.
  private queueSlice(): void {
    if (this.sliceQueued || !this.mounted) return;
    if (
      this.cursor >= this.shown.length &&
      this.leaving.length === 0 &&
      (this.whenBuiltDone || this.props.whenBuilt === undefined)
    )
      return;
    this.sliceQueued = true;
    if (this.channel === undefined) setTimeout(this.runSlice, 0);
    else this.channel.port2.postMessage(null);
  }

  private readonly runSlice = () => {
    this.sliceQueued = false;
    if (!this.mounted) return;
    this.sliceDue = true;
    this.setState({});
  };

  private buildSlice(): void {
    const end = performance.now() + sliceBudgetMs;
    // The work for after the build starts in a slice of its own, once the last rows are on screen.
    const allBuilt = this.cursor >= this.shown.length;
    if (this.scrolled) {
      this.scrolled = false;
      this.buildNearViewport(end);
    }
    while (this.cursor < this.shown.length && performance.now() < end) {
      const entry = this.shown[this.cursor];
      if (entry !== undefined) this.build(entry);
      this.cursor++;
    }
    this.advanceCursor();
    this.removeLeaving(end);
    const whenBuilt = this.props.whenBuilt;
    if (allBuilt && !this.whenBuiltDone && whenBuilt !== undefined) {
      this.whenBuiltDone = whenBuilt(() => performance.now() >= end);
    }
    this.queueSlice();
  }

  /** Takes leaving groups out of the list until the slice's time is up (one at least). */
  private removeLeaving(end: number): void {
    while (this.leaving.length > 0) {
      this.leaving.shift()?.element.remove();
      if (performance.now() >= end) break;
    }
  }

  private readonly onScroll = () => {
    if (this.cursor >= this.shown.length) return;
    this.scrolled = true;
    this.queueSlice();
  };

  /**
   * Builds the entries of the groups from a screen above the viewport to a screen below it (found by
   * bisection over the groups, whose boxes stand in order), ahead of the entries above them.
   */
  private buildNearViewport(end: number): void {
    const screen = innerHeight || 800;
    let low = 0;
    let high = this.groups.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const element = this.groups[middle]?.element;
      if (element !== undefined && element.getBoundingClientRect().bottom < -nearScreens * screen)
        low = middle + 1;
      else high = middle;
    }
    // Boxes are read before anything is built, so the reads share one layout.
    const near: Entry[] = [];
    for (let index = low; index < this.groups.length; index++) {
      const group = this.groups[index];
      if (group === undefined || group.element.getBoundingClientRect().top > (1 + nearScreens) * screen)
        break;
      for (const entry of group.entries) if (!this.isReady(entry)) near.push(entry);
    }
    for (const entry of near) {
      if (performance.now() >= end) break;
      this.build(entry);
    }
  }

  /**
   * Focus landing on an entry not built yet (or on a group not filled yet, for its first or last entry
   * that may hold focus) builds it and moves on to its first (or last) focusable part.
   */
  private readonly onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const from = event.relatedTarget;
    const backwards =
      from instanceof Node && (target.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const group = this.groupByElement.get(target);
    let entry: Entry | undefined;
    if (group !== undefined) {
      if (group.filled) return;
      const candidates = group.entries.filter((candidate) => mayHoldFocus(candidate.block));
      entry = backwards ? candidates[candidates.length - 1] : candidates[0];
    } else {
      entry = this.byElement.get(target);
      if (entry?.built === true) return;
    }
    if (entry === undefined) return;
    this.build(entry);
    const parts = entry.element?.querySelectorAll<HTMLElement>(focusable) ?? [];
    (backwards ? parts[parts.length - 1] : parts[0])?.focus();
  };

  private readonly onClick = (event: MouseEvent) => {
    const entry = this.tappedRow(event.target);
    if (entry !== undefined) this.runRowAction(entry);
  };

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (!isPressKey(event)) return;
    const entry = this.tappedRow(event.target);
    if (entry === undefined) return;
    event.preventDefault();
    this.runRowAction(entry);
  };

  /** The entry whose row tile was tapped: the tile must be the entry's own, marked as delegating its taps. */
  private tappedRow(target: EventTarget | null): Entry | undefined {
    if (!(target instanceof Element)) return undefined;
    const tile = target.closest(`[${rowTapAttribute}]`);
    const element = tile?.parentElement;
    if (element === null || element === undefined) return undefined;
    const entry = this.byElement.get(element);
    return entry !== undefined && this.isShown(entry) ? entry : undefined;
  }

  /** Whether an entry's element is in the list, in a shown group. */
  private isShown(entry: Entry): boolean {
    const group = entry.group;
    return (
      this.mounted &&
      group !== undefined &&
      !group.leaving &&
      entry.element?.parentNode === group.element &&
      group.element.parentNode === this.container
    );
  }

  private runRowAction(entry: Entry): void {
    const block = entry.block;
    if (block.type !== DynamicPageBlockType.actionRow || block.action === undefined) return;
    const isMounted = () => this.isShown(entry);
    this.props.screen.forControl(isMounted).runAction(block.action, "[ActionRow]");
  }
}

const focusable = '[tabindex="0"],button:not([disabled]),a[href],input,select,textarea,video[controls]';

function sameEntries(a: readonly Entry[], b: readonly Entry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

function entryClass(block: DynamicPageBlock, built: boolean): string {
  let classes = `${chListClass.listEntry} ${listEntryHeightClass(estimatedItemHeight(block))}`;
  if (blockFillsWidth(block)) classes += ` ${chListClass.listEntryFill}`;
  if (drawsInsideEntry(block)) classes += ` ${chListClass.listEntrySkippable}`;
  return built ? classes : `${classes} ${chListClass.listEntryPending}`;
}

function listClass(options: ListItemsBlockDisplayOptions): string {
  let classes = `${chListClass.list} ${chClass.fill}`;
  if (options.horizontalPadding === true) classes += ` ${chListClass.listPadded}`;
  if (options.divider?.visible === true) {
    classes += ` ${chListClass.listDivided}`;
    if (options.divider.displayLast === true) classes += ` ${chListClass.listDividedLast}`;
  }
  return classes;
}

function listStyle(options: ListItemsBlockDisplayOptions): string {
  const [justify, align] = itemPlacement(options.itemsAlign ?? ItemsAlignment.center);
  return `--ch-gap:${2 * (options.verticalGap ?? 0)}px;--ch-justify:${justify};--ch-align:${align}`;
}
