import { Component, type ComponentChildren } from "preact";

/**
 * Gives what it renders the contexts of another place in the tree (`context`, the `this.context` of a
 * component there that declares no `contextType`), for views rendered into roots of their own.
 */
export class ContextBridge extends Component<{
  readonly context: object;
  readonly children: ComponentChildren;
}> {
  override getChildContext(): object {
    return this.props.context;
  }

  override render() {
    return this.props.children;
  }
}
