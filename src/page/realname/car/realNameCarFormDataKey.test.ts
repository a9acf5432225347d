/*
 * Checks how the plate keyboard's text reaches the form that holds the key, and what happens when
 * none does or when two forms overlap. The key is one module-wide object shared by these tests, so
 * each of them releases what it registers.
 */
import { realNameCarFormDataKey, writePlateIntoForm, type RequireRealNamePageState } from './realNameCarFormDataKey';

/** A form state that records what the keyboard's hand-over does to it. */
function formState(done: string[]): RequireRealNamePageState {
  return {
    get plateText() {
      return '';
    },
    // The setter logs the text as it is written, in the same list as `update`, so the list proves
    // that the write comes before the redraw.
    set plateText(text: string) {
      done.push(`plate ${text}`);
    },
    update: () => done.push('update'),
  };
}

describe('the plate hand-over through realNameCarFormDataKey', () => {
  it('writes the whole plate into the mounted form, then redraws it', () => {
    const done: string[] = [];
    const release = realNameCarFormDataKey.register(formState(done));
    writePlateIntoForm('浙A1');
    // The placeholder is handed over like a plate; nothing on the way turns it into an empty text.
    writePlateIntoForm('请输入');
    release();
    expect(done).toEqual(['plate 浙A1', 'update', 'plate 请输入', 'update']);
  });

  it('goes nowhere while no form holds the key', () => {
    const done: string[] = [];
    // The trailing call runs the release at once, leaving the key empty again.
    realNameCarFormDataKey.register(formState(done))();
    expect(realNameCarFormDataKey.currentState).toBeNull();
    expect(() => writePlateIntoForm('浙A')).not.toThrow();
    expect(done).toEqual([]);
  });

  it('is not freed by the release of a form that no longer holds it', () => {
    const first = formState([]);
    const second = formState([]);
    const releaseFirst = realNameCarFormDataKey.register(first);
    const releaseSecond = realNameCarFormDataKey.register(second);
    // The second registration has already replaced the first, so this release finds a state other
    // than its own and leaves it alone.
    releaseFirst();
    expect(realNameCarFormDataKey.currentState).toBe(second);
    releaseSecond();
    expect(realNameCarFormDataKey.currentState).toBeNull();
  });
});
