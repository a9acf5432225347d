// In a browser a mouse press on a row's text starts a text selection, and on a picture a native
// drag; either takes the pointer away from the list's pull (the responder system ends a gesture on
// both). A drag starting inside the list never becomes a native drag, and while a pull holds the
// pointer nothing on the page gets selected. Text stays selectable, and fields take input, otherwise.

const preventDefault = (event: Event) => event.preventDefault();

export const PullPointerGuard = {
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
      document.removeEventListener('selectstart', preventDefault, true);
      style.userSelect = before.userSelect;
      style.webkitUserSelect = before.webkitUserSelect;
    };
  },
};
