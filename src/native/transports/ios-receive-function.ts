import { TransportListeners } from "./transport-listeners";

type Receiver = (data: unknown) => void;

/** The receivers of one receive function, in the order they started listening. */
type Route = Receiver[];

const routes = new WeakMap<object, Map<string, Route>>();

// While nobody listens, a text is dropped as by a transport without listeners (non-texts with a debug line).
const nobody = new TransportListeners(
  "[IosTransport]",
  () => {},
  () => {},
);

function routeOf(global: object, name: string): Route {
  let byName = routes.get(global);
  if (byName === undefined) {
    byName = new Map();
    routes.set(global, byName);
  }
  const known = byName.get(name);
  if (known !== undefined) return known;
  const route: Route = [];
  const receive = (data: unknown): void => {
    const current = route.at(-1);
    if (current === undefined) nobody.deliver(data);
    else current(data);
  };
  // Throws when the page already holds a fixed property of that name; then nothing is recorded.
  Object.defineProperty(global, name, {
    value: receive,
    writable: false,
    enumerable: false,
    configurable: false,
  });
  byName.set(name, route);
  return route;
}

/**
 * Hands what the iOS host passes to the global function `global[name]` to `receiver`, until the returned
 * function is called. The function is defined the first time anyone listens under that name, and never
 * again: non-writable and non-configurable, so no page script can reassign, redefine or delete it. It
 * delivers to the receiver that started listening last and still listens, and drops what comes while
 * none does. Throws when `global` already holds a non-configurable property of that name.
 */
export function listenThroughReceiveFunction(global: object, name: string, receiver: Receiver): () => void {
  const route = routeOf(global, name);
  const entry: Receiver = (data) => {
    receiver(data);
  };
  route.push(entry);
  return () => {
    const index = route.indexOf(entry);
    if (index >= 0) route.splice(index, 1);
  };
}
