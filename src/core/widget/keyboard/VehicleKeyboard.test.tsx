/*
 * Checks the plate keyboard at two levels. The first cases call the model's functions directly,
 * with tables of plate, layout and key. The later ones press keys on the rendered component inside
 * a small owner that keeps the plate in state, and record both callbacks in one list so that their
 * order can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { logLines } from '@/test/logLines';

import { VehicleKeyboard } from './VehicleKeyboard';
import { applyKey, KeyDownEvent, LETTER_ROWS, PROVINCE_ROWS, switchContent, type KeyboardLayout } from './VehicleKeyboardModel';

describe('the keyboard layouts', () => {
  it('offers the 31 provinces and the plate characters without I and O', () => {
    expect(PROVINCE_ROWS.flat()).toHaveLength(31);
    // The same 31 after duplicates are dropped, so no province is offered twice.
    expect(new Set(PROVINCE_ROWS.flat()).size).toBe(31);
    const letters = LETTER_ROWS.flat();
    expect(letters.filter((key) => /^[A-Z]$/.test(key))).toHaveLength(24);
    expect(letters).not.toEqual(expect.arrayContaining(['I']));
    expect(letters).not.toEqual(expect.arrayContaining(['O']));
    expect(letters.filter((key) => /^\d$/.test(key))).toHaveLength(10);
  });

  it.each([
    ['请输入', 'province'],
    ['', 'province'],
    ['京', 'letters'],
    ['浙A12345', 'letters'],
  ])('opens on %j with the %s layout', (text, layout) => {
    expect(switchContent(text)).toBe(layout);
  });
});

describe('a key', () => {
  // Columns: plate, layout, key, then the expected plate and layout. Deleting the only character
  // of "京" leaves nothing, so the placeholder returns while the layout stays on the letters.
  it.each<[string, KeyboardLayout, string, string, KeyboardLayout]>([
    ['请输入', 'province', '京', '京', 'province'],
    ['京', 'province', 'A', '京A', 'province'],
    ['京A', 'letters', 'del', '京', 'letters'],
    ['京', 'letters', 'del', '请输入', 'letters'],
    ['请输入', 'province', 'del', '请输入', 'province'],
    ['', 'province', 'del', '请输入', 'province'],
    ['京A', 'province', 'more', '京A', 'letters'],
    ['京A', 'letters', 'province', '京A', 'province'],
    ['请输入', 'province', 'more', '请输入', 'letters'],
    ['1', 'letters', '京', '1京', 'letters'],
    ['浙A1234567890', 'letters', '挂', '浙A1234567890挂', 'letters'],
  ])('on %j (%s) %j gives %j (%s)', (text, layout, key, nextText, nextLayout) => {
    expect(applyKey(text, layout, new KeyDownEvent(key))).toEqual({ text: nextText, layout: nextLayout });
  });
});

/** A stand-in owner that shows the plate the keyboard hands it, as the vehicle form does. */
function Owner({ initial, heard }: { initial: string; heard: string[] }) {
  // Holding the plate in state feeds each handed-over text back as the `text` prop, closing the
  // loop between keyboard and owner.
  const [plate, setPlate] = useState(initial);
  return (
    <>
      <Text testID="plate">{plate}</Text>
      <VehicleKeyboard
        text={plate}
        onTextChanged={(text) => {
          heard.push(`text ${text}`);
          setPlate(text);
        }}
        onKey={(event) => heard.push(`key ${event.key}`)}
      />
    </>
  );
}

const plate = () => screen.getByTestId('plate').props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Opens the keyboard on `initial`; the list it returns gets what the owner hears, in order. */
async function open(initial: string) {
  // The callbacks push into this same array, so the list returned before any press fills up as
  // keys are pressed.
  const heard: string[] = [];
  await render(<Owner initial={initial} heard={heard} />);
  return heard;
}

describe('the plate keyboard', () => {
  it('types over the placeholder and hands the whole plate over after every key, before the key itself', async () => {
    const heard = await open('请输入');
    expect(screen.getByTestId('vehicle-keyboard-province')).toBeTruthy();
    await press('vehicle-keyboard-key-浙');
    expect(plate()).toBe('浙');
    await press('vehicle-keyboard-more');
    expect(screen.getByTestId('vehicle-keyboard-letters')).toBeTruthy();
    expect(plate()).toBe('浙');
    // Each press is awaited, so the owner has redrawn before the next key.
    for (const key of ['A', '1', '2']) await press(`vehicle-keyboard-key-${key}`);
    expect(plate()).toBe('浙A12');
    // "more" is preceded by a text entry too: the plate is handed over even when the key left it
    // unchanged.
    expect(heard).toEqual(['text 浙', 'key 浙', 'text 浙', 'key more', 'text 浙A', 'key A', 'text 浙A1', 'key 1', 'text 浙A12', 'key 2']);
    // The plate is vehicle data: the log tells keys and lengths only.
    expect(logLines().join('\n')).not.toMatch(/浙|A1/);
    expect(logLines()).toContain('plate length:4');
  });

  it('gives the placeholder back to the form when the last character goes', async () => {
    await open('京');
    await press('vehicle-keyboard-del');
    expect(plate()).toBe('请输入');
    // A second delete finds only the placeholder, which counts as empty, so nothing is cut from
    // it.
    await press('vehicle-keyboard-del');
    expect(plate()).toBe('请输入');
  });

  it('opens a filled plate on the letters and continues from it', async () => {
    await open('浙A1');
    expect(screen.getByTestId('vehicle-keyboard-letters')).toBeTruthy();
    await press('vehicle-keyboard-key-2');
    expect(plate()).toBe('浙A12');
  });

  it('leaves "确定" inactive on the province layout', async () => {
    const heard = await open('请输入');
    await press('vehicle-keyboard-commit');
    // The inactive key has no press handler, so not even `onKey` hears of it.
    expect(heard).toEqual([]);
    expect(screen.getByTestId('vehicle-keyboard-commit').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('hands "确定" and the close arrow to the owner alone', async () => {
    const heard = await open('浙A1');
    await press('vehicle-keyboard-commit');
    await press('vehicle-keyboard-close');
    // No text entries: these two keys bypass the editing step altogether.
    expect(heard).toEqual(['key commit', 'key close']);
    expect(plate()).toBe('浙A1');
    expect(screen.getByTestId('vehicle-keyboard-letters')).toBeTruthy();
  });

  it('continues from a plate the owner replaced while it was open', async () => {
    const heard: string[] = [];
    const onTextChanged = (text: string) => heard.push(`text ${text}`);
    const onKey = (event: KeyDownEvent) => heard.push(`key ${event.key}`);
    const { rerender } = await render(<VehicleKeyboard text="京A" onTextChanged={onTextChanged} onKey={onKey} />);
    // The plate changes without a key press, so the keyboard has to take it from the new prop;
    // otherwise the next key would give "京A1".
    await rerender(<VehicleKeyboard text="沪B99" onTextChanged={onTextChanged} onKey={onKey} />);
    await press('vehicle-keyboard-key-1');
    expect(heard).toEqual(['text 沪B991', 'key 1']);
  });
});
