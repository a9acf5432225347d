/**
 * Keeps a mouse's text selection and picture drag from taking the pointer away from a list's pull:
 * PullPointerGuard.web.ts in the browser; PullPointerGuard.native.ts on the devices, where a pull is a touch.
 */
export interface PullPointerGuardApi {
  /** Watches the list's root view; the returned function stops watching. */
  attach(node: unknown): () => void;
  /** Called when a pull takes the pointer; the returned function is called when it lets go. */
  begin(): () => void;
}
