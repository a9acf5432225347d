import type { PullPointerGuardApi } from './PullPointerGuard.types';

// In a browser a mouse press on a row's text starts a text selection, and on a picture a native
// drag; either takes the pointer away from the list's pull (the responder system ends a gesture on
// both). A drag starting inside the list never becomes a native drag, and while a pull holds the
// pointer nothing on the page gets selected. Text stays selectable, and fields take input, otherwise.
// The mouse's release after a pull or a swipe still clicks what it lands on; that click is no tap.

const preventDefault = (event: Event) => event.preventDefault();

const swallow = (event: Event) => {
  event.preventDefault();
  event.stopPropagation();
};

/** Drops the click that the release dispatches next, and only that one. */
function swallowReleaseClick() {
  document.addEventListener('click', swallow, { capture: true, once: true });
  // A release away from where the press began clicks nothing; the next click is the user's own.
  setTimeout(() => document.removeEventListener('click', swallow, { capture: true }), 0);
}

export const PullPointerGuard: PullPointerGuardApi = {
  attach(node: unknown): () => void {
    const element = node as HTMLElement | null;
    if (typeof element?.addEventListener !== 'function') return () => undefined;
    // Stopped here, before it bubbles to the document, where it would end the gesture.
    const stopDrag = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('dragstart', stopDrag);
    return () => element.removeEventListener('dragstart', stopDrag);
  },
  begin(): () => void {
    const style = document.body.style;
    const before = { userSelect: style.userSelect, webkitUserSelect: style.webkitUserSelect };
    style.userSelect = 'none';
    style.webkitUserSelect = 'none';
    // The first few pixels of the drag, before the pull took it, may have selected some text.
    window.getSelection()?.removeAllRanges();
    document.addEventListener('selectstart', preventDefault, true);
    return () => {
      swallowReleaseClick();
      document.removeEventListener('selectstart', preventDefault, true);
      style.userSelect = before.userSelect;
      style.webkitUserSelect = before.webkitUserSelect;
    };
  },
};
