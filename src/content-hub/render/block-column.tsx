import { Component, type ComponentChildren, createRef } from "preact";
import { staticTree } from "../../platform/ui/static-tree";
import { loadPicturesInView } from "../../ui-kit/controls/image/load-pictures-in-view";
import type { DynamicPageBlock } from "../models/dynamic-page-block";
import type { ScreenContext } from "./screen-context";
import { withPageLongTextBudget } from "../views/text/long-text";

/** Props of `BlockColumn`. */
export interface BlockColumnProps {
  /** The column element's classes. */
  readonly class: string;
  readonly blocks: readonly DynamicPageBlock[];
  readonly screen: ScreenContext;
  /** The view of one block in the column. */
  readonly build: (screen: ScreenContext, block: DynamicPageBlock) => ComponentChildren;
}

interface Built {
  readonly blocks: readonly DynamicPageBlock[];
  readonly screen: ScreenContext;
  readonly views: readonly ComponentChildren[];
  /** The views as plain markup, while it waits to be put in the column. */
  markup: DocumentFragment | undefined;
  /** Whether the views are plain markup (see `staticTree`). */
  readonly plain: boolean;
  /** Whether the pictures in view have been asked for since the views were put in the column. */
  picturesAsked: boolean;
  readonly key: number;
}

/**
 * One element holding the views of `blocks`, in order. When every view is plain markup (texts, pictures,
 * rows, buttons: views built in place), the column puts that markup in itself, made with plain DOM calls
 * and never diffed; otherwise Preact renders the views. The views are built again only for other blocks
 * or another screen, and a column of new markup is a new element. The pictures of new markup that are
 * in the viewport start loading at once (`loadPicturesInView`).
 */
export class BlockColumn extends Component<BlockColumnProps> {
  private built: Built | undefined;
  private builds = 0;
  private readonly column = createRef<HTMLDivElement>();

  override render({ class: classes, blocks, screen, build }: BlockColumnProps) {
    let built = this.built;
    if (built === undefined || built.blocks !== blocks || built.screen !== screen) {
      // In page order, so the page's first long texts are the ones laid out with it.
      const views = withPageLongTextBudget(() => blocks.map((block) => build(screen, block)));
      const markup = staticTree(views);
      built = {
        blocks,
        screen,
        views,
        markup,
        plain: markup !== undefined,
        picturesAsked: false,
        key: ++this.builds,
      };
      this.built = built;
    }
    if (!built.plain)
      return (
        <div ref={this.column} class={classes}>
          {built.views}
        </div>
      );
    return <div key={built.key} ref={this.column} class={classes} />;
  }

  override componentDidMount(): void {
    this.putMarkup();
  }

  override componentDidUpdate(): void {
    this.putMarkup();
  }

  private putMarkup(): void {
    const built = this.built;
    const column = this.column.current;
    if (built === undefined || column === null) return;
    if (built.markup !== undefined) {
      column.replaceChildren(built.markup);
      built.markup = undefined;
    }
    if (built.picturesAsked) return;
    built.picturesAsked = true;
    loadPicturesInView(column);
  }
}
