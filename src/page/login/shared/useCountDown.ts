import { useLayoutEffect, useState } from 'react';

export const COUNT_DOWN_IDLE_LABEL = '发送验证码';
export const COUNT_DOWN_ENDED_LABEL = '重新获取';
const COUNT_DOWN_SECONDS = 59;
const TICK_MS = 1000;

/**
 * The SMS re-send count-down: "59s" … "1s", then "重新获取". The label always shows one second
 * more than remains, so a start during the last second ("1s", nothing left) runs on from 59
 * with the same timer.
 */
export class CountDown {
  private remaining = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private label = COUNT_DOWN_IDLE_LABEL;

  constructor(private readonly onLabel: (label: string) => void) {}

  /** Starts from 59 unless seconds remain; never adds a second timer. */
  start(): void {
    if (this.remaining < 1) this.remaining = COUNT_DOWN_SECONDS;
    this.reGetCountDown();
  }

  /** True once the count-down has run out, when the label reads "重新获取". */
  get hasEnded(): boolean {
    return this.timer == null && this.remaining < 1 && this.label === COUNT_DOWN_ENDED_LABEL;
  }

  /** Stops the timer; no tick reaches a page that has gone. */
  dispose(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  private reGetCountDown(): void {
    if (this.timer != null) return;
    this.showRemaining();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.remaining < 1) {
      this.dispose();
      this.setLabel(COUNT_DOWN_ENDED_LABEL);
    } else {
      this.showRemaining();
    }
  }

  private showRemaining(): void {
    this.setLabel(`${this.remaining}s`);
    this.remaining -= 1;
  }

  private setLabel(label: string): void {
    this.label = label;
    this.onLabel(label);
  }
}

/**
 * A page's count-down and its label. With `startAtOnce` it starts before the page's first frame.
 * The timer goes with the page.
 */
export function useCountDown({ startAtOnce = false }: { startAtOnce?: boolean } = {}) {
  const [label, setLabel] = useState(COUNT_DOWN_IDLE_LABEL);
  const [countDown] = useState(() => new CountDown(setLabel));
  useLayoutEffect(() => {
    if (startAtOnce) countDown.start();
    return () => countDown.dispose();
    // The start belongs to the page's set-up only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countDown]);
  return { label, countDown };
}
