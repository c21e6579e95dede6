/** A change of the user's session, as the host reports it: started or refreshed with a token, or ended. */
export type TavrinSessionEvent =
  | { readonly kind: "start"; readonly token: string }
  | { readonly kind: "refresh"; readonly token: string }
  | { readonly kind: "end" };

export type TavrinSessionEventKind = TavrinSessionEvent["kind"];
