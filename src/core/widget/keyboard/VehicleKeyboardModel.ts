/** The plate text that stands for "no plate yet". */
export const PLATE_PLACEHOLDER = '请输入';

export type KeyboardLayout = 'province' | 'letters';

/** One key press: a character key's label, or "del", "more", "province", "commit", "close". */
export class KeyDownEvent {
  constructor(readonly key: string) {}

  isDelete(): boolean {
    return this.key === 'del';
  }

  isMore(): boolean {
    return this.key === 'more';
  }

  isProvince(): boolean {
    return this.key === 'province';
  }

  /** The keys only the owner acts on; the keyboard leaves its text and layout alone. */
  isOwnerOnly(): boolean {
    return this.key === 'commit' || this.key === 'close';
  }
}

export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['皖', '京', '津', '冀', '晋', '辽', '吉', '黑', '沪', '苏'],
  ['浙', '渝', '闽', '赣', '鲁', '豫', '鄂', '湘', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂'],
  ['宁', '新', '藏'],
];

// Plates carry no I and no O (they read as 1 and 0).
export const LETTER_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K'],
  ['L', 'M', 'N', 'P', 'Q', 'R', 'S', 'T', 'U', 'V'],
  ['W', 'X', 'Y', 'Z', '警', '学', '挂', '超'],
  ['使', '领', '港', '澳'],
];

/** Design-unit heights of the whole keyboard by layout. */
export const KEYBOARD_HEIGHT: Readonly<Record<KeyboardLayout, number>> = { province: 460, letters: 490 };

/** The layout a keyboard opens on for the plate it is given. */
export function switchContent(text: string): KeyboardLayout {
  return text === '' || text === PLATE_PLACEHOLDER ? 'province' : 'letters';
}

export interface KeyboardStep {
  text: string;
  layout: KeyboardLayout;
}

/**
 * The keyboard's own handling of a key (not "commit" or "close"): the placeholder gives way to
 * the first character, "del" drops the last one, the switch keys change only the layout, and an
 * emptied plate shows the placeholder again. Any key may stand at any position; no length limit.
 */
export function applyKey(text: string, layout: KeyboardLayout, event: KeyDownEvent): KeyboardStep {
  let next = text === PLATE_PLACEHOLDER ? '' : text;
  let nextLayout = layout;
  if (event.isDelete()) next = Array.from(next).slice(0, -1).join('');
  else if (event.isMore()) nextLayout = 'letters';
  else if (event.isProvince()) nextLayout = 'province';
  else next += event.key;
  return { text: next === '' ? PLATE_PLACEHOLDER : next, layout: nextLayout };
}
