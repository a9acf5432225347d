/**
 * An app-wide handle on one mounted page's state, so a control outside the page's own tree can
 * write into it. The page registers itself while it is mounted and clears the handle when it goes.
 */
export class GlobalKey<State> {
  private state: State | null = null;

  get currentState(): State | null {
    return this.state;
  }

  /** Takes the key for `state`; returns the release, which frees it only if it is still `state`'s. */
  register(state: State): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

/** What the plate keyboard needs of the vehicle verification form's state. */
export interface RequireRealNamePageState {
  /** The text of the "车牌号" row; "请输入" stands for no plate. */
  plateText: string;
  /** Redraws the form; changes no value. */
  update(): void;
}

/**
 * The vehicle verification form's key. One form holds it at a time, so at most one vehicle form
 * stands on the stack; `currentState` is null while none is mounted.
 */
export const realNameCarFormDataKey = new GlobalKey<RequireRealNamePageState>();

/**
 * The plate keyboard's hand-over (its `onTextChanged`): the whole plate into the mounted vehicle
 * form, then the form's redraw.
 */
export function writePlateIntoForm(text: string): void {
  const form = realNameCarFormDataKey.currentState;
  if (!form) return;
  form.plateText = text;
  form.update();
}
