/*
 * Shows the keys of the current layout and turns presses into plate edits, with the rules for each
 * key left to `applyKey`. The owner holds the plate: it comes in as `text`, a press computes the
 * next plate from a ref, and the result goes out through `onTextChanged`, then the key through
 * `onKey`. The layout is the component's own state and does not follow later changes of the plate.
 * The confirm and close keys skip the editing and reach only `onKey`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BLVColors } from '@/config/Colors';
import { BLVFont } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/util/ScreenAdapter';

import {
  applyKey,
  KEYBOARD_HEIGHT,
  KeyDownEvent,
  LETTER_ROWS,
  PROVINCE_ROWS,
  switchContent,
  type KeyboardLayout,
} from './VehicleKeyboardModel';

const COMMIT_BLUE = '#64B5F6';
const KEYBOARD_GREY = '#EEEEEE';
// Every key label, the switch keys and "确定" included, in design units.
const LABEL_FONT_SIZE = 40;

interface Props {
  /** The plate being edited; "请输入" or "" for none. */
  text: string;
  /** Gets the whole plate after each key the keyboard handles itself, before `onKey` hears of the key. */
  onTextChanged: (text: string) => void;
  /** Gets every key after the keyboard's own handling; alone gets "commit" and "close". */
  onKey: (event: KeyDownEvent) => void;
}

/** The on-screen plate keyboard. It edits the plate itself and never hides itself. */
export function VehicleKeyboard({ text, onTextChanged, onKey }: Props) {
  // Reads the context directly so that the keyboard also works without a safe area provider, with
  // an inset of 0; the library's hook would throw there.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The layout is chosen once, for the plate the keyboard opened on.
  const [layout, setLayout] = useState<KeyboardLayout>(() => switchContent(text));
  // The plate the next key edits: the owner's latest text, or what the last key made of it
  // before the owner has redrawn.
  const textRef = useRef(text);
  // Brings in a plate the owner changed by itself, such as "京A" replaced by "沪B99", so that the
  // next key continues from the new one.
  useEffect(() => {
    textRef.current = text;
  }, [text]);

  // Single path for every key. The order matters: the ref is updated first, then the owner gets
  // the text, and `onKey` comes last, so an owner reacting to the key has already been given the
  // matching plate.
  const press = (key: string) => {
    const event = new KeyDownEvent(key);
    if (!event.isOwnerOnly()) {
      // The plate itself stays out of the log.
      BLVLog.line(`pressKey:${key.length === 1 ? 'character' : key}`);
      // Edits the ref rather than the `text` prop, which is still the old one until the owner
      // redraws. Two quick presses of "A" and "1" on "京" thus give "京A1" and not "京1".
      const step = applyKey(textRef.current, layout, event);
      textRef.current = step.text;
      BLVLog.line(`plate length:${step.text.length}`);
      // For a character or "del" this is the layout already shown; only the two switch keys change
      // it.
      setLayout(step.layout);
      onTextChanged(step.text);
    }
    onKey(new KeyDownEvent(key));
  };

  // The label serves as the visible text, the key sent and the React key, so it has to be unique
  // within its row.
  const characterKey = (label: string) => (
    <KeyButton key={label} width={scaleWidth(70)} onPress={() => press(label)} testID={`vehicle-keyboard-key-${label}`}>
      {BLVFont.text(label, { color: BLVColors.black, fontSize: scaleFont(LABEL_FONT_SIZE), lineHeight: 1.2 })}
    </KeyButton>
  );
  // An icon has no text to read out, so this key needs a spoken label of its own.
  const deleteKey = (
    <KeyButton key="del" width={scaleWidth(100)} onPress={() => press('del')} testID="vehicle-keyboard-del" label="删除">
      <Ionicons name="backspace-outline" size={scaleFont(40)} color={BLVColors.black} />
    </KeyButton>
  );
  // The shown label and the key sent differ here: "更多" sends "more" and "省份" sends "province".
  const switchKey = (label: string, key: string) => (
    <KeyButton key={key} width={scaleWidth(150)} onPress={() => press(key)} testID={`vehicle-keyboard-${key}`}>
      {BLVFont.text(label, { color: BLVColors.black, fontSize: scaleFont(LABEL_FONT_SIZE), lineHeight: 1.2 })}
    </KeyButton>
  );
  // Leaving out the handler is what makes the key inactive; the grey colour only shows it.
  const commitKey = (enabled: boolean) => (
    <KeyButton
      key="commit"
      width={scaleWidth(150)}
      onPress={enabled ? () => press('commit') : undefined}
      color={enabled ? COMMIT_BLUE : BLVColors.lightGrey}
      testID="vehicle-keyboard-commit"
    >
      {BLVFont.text('确定', { color: BLVColors.white, fontSize: scaleFont(LABEL_FONT_SIZE), lineHeight: 1.2 })}
    </KeyButton>
  );

  // The evenly spaced rows, all but the last of each layout. The delete key ends the third
  // province row (8 characters and delete) or the fourth letter row (also 8 and delete).
  const rows =
    layout === 'province'
      ? [
          PROVINCE_ROWS[0].map(characterKey),
          PROVINCE_ROWS[1].map(characterKey),
          [...PROVINCE_ROWS[2].map(characterKey), deleteKey],
        ]
      : [
          LETTER_ROWS[0].map(characterKey),
          LETTER_ROWS[1].map(characterKey),
          LETTER_ROWS[2].map(characterKey),
          [...LETTER_ROWS[3].map(characterKey), deleteKey],
        ];
  // The last row also holds the switch and confirm keys. On the provinces it splits into two
  // groups pushed to the edges, with confirm inactive; on the letters a gap of 80 units parts the
  // characters from the switch key, and confirm works.
  const lastRow =
    layout === 'province' ? (
      <View style={styles.splitRow}>
        <View style={styles.group}>{PROVINCE_ROWS[3].map(characterKey)}</View>
        <View style={styles.group}>
          {switchKey('更多', 'more')}
          {commitKey(false)}
        </View>
      </View>
    ) : (
      <View style={styles.row}>
        {LETTER_ROWS[4].map(characterKey)}
        <View style={{ width: scaleWidth(80) }} />
        {switchKey('省份', 'province')}
        {commitKey(true)}
      </View>
    );

  // A minimum height and not a fixed one, so the keyboard can grow when the rows and the bottom
  // inset need more room. The test id carries the layout, which is how a test tells which one is
  // showing.
  return (
    <View style={[styles.keyboard, { minHeight: scaleHeight(KEYBOARD_HEIGHT[layout]) }]} testID={`vehicle-keyboard-${layout}`}>
      <View style={styles.rule} />
      <View style={[styles.strip, { height: scaleHeight(60) }]}>
        <Pressable onPress={() => press('close')} style={styles.close} testID="vehicle-keyboard-close" accessibilityRole="button" accessibilityLabel="收起键盘">
          <Ionicons name="chevron-down" size={scaleFont(40)} color={BLVColors.grey} />
        </Pressable>
      </View>
      <View style={styles.keys}>
        {rows.map((keys, index) => (
          <View key={index} style={styles.row}>
            {keys}
          </View>
        ))}
        {lastRow}
      </View>
      <View style={{ height: bottomInset }} />
    </View>
  );
}

interface KeyButtonProps {
  width: number;
  /**
   * Left out for an inactive key.
   */
  onPress?: () => void;
  color?: string;
  label?: string;
  testID: string;
  children: ReactNode;
}

/**
 * Derives the disabled state from the missing handler, so the two cannot disagree, and passes it
 * on to accessibility as well. Width and colour vary by key, while the height is 80 design units
 * for all of them.
 */
function KeyButton({ width, onPress, color = BLVColors.white, label, testID, children }: KeyButtonProps) {
  const disabled = !onPress;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.key, { width, height: scaleHeight(80), backgroundColor: color, opacity: pressed ? 0.7 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `keys` takes the height left over by the strip and the inset and spreads its rows evenly in it,
 * so four province rows and five letter rows both fill the space.
 */
const styles = StyleSheet.create({
  keyboard: { width: '100%', backgroundColor: KEYBOARD_GREY },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: BLVColors.grey },
  strip: { backgroundColor: BLVColors.white, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  keys: { flex: 1, justifyContent: 'space-evenly', paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  splitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 4 },
  group: { flexDirection: 'row', gap: 6 },
  key: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 2, color: 'rgba(0,0,0,0.25)' }],
  },
});
