// Off the web a pull is a touch: no text selection or picture drag competes with it, so there is
// nothing to guard.
export const PullPointerGuard = {
  /** Watches the list's root view; the returned function stops watching. */
  attach(_node: unknown): () => void {
    return () => undefined;
  },
  /** Called when a pull takes the pointer; the returned function is called when it lets go. */
  begin(): () => void {
    return () => undefined;
  },
};
