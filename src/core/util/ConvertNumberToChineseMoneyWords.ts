import { BLVLog } from '@/core/util/BLVLog';

const MAX_INTEGER_DIGITS = 16;

/** True for amount text made of digits, commas and at most one dot, with at least one digit. */
export function isMoneyText(text: string): boolean {
  return /^[\d,]*(\.[\d,]*)?$/.test(text) && /\d/.test(text);
}

/** Amounts in Chinese capital money words, as printed on receipts: 1001 gives 壹仟零壹元. */
export class ConvertNumberToChineseMoneyWords {
  private readonly digitWords: readonly string[];
  private readonly placeUnits: readonly string[];
  private readonly decimalUnits: readonly string[];

  constructor() {
    this.digitWords = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
    this.placeUnits = ['元', '拾', '佰', '仟', '万', '拾', '佰', '仟', '亿', '拾', '佰', '仟', '万', '拾', '佰', '仟'];
    this.decimalUnits = ['角', '分', '厘'];
  }

  /**
   * The amount in money words. Text that is not an amount (see `isMoneyText`) comes back
   * unchanged, and so does an amount of more than sixteen integer digits (without its commas).
   */
  toChinese(amount: string): string {
    if (!isMoneyText(amount)) return amount;
    const plain = amount.replace(/,/g, '');
    const dot = plain.indexOf('.');
    const integerText = dot < 0 ? plain : plain.slice(0, dot);
    const decimalText = dot < 0 ? '' : plain.slice(dot + 1);
    // Leading zeros carry no words: "05" is 伍元 and "0.5" is 伍角.
    const integerDigits = integerText.replace(/^0+/, '');
    if (integerDigits.length > MAX_INTEGER_DIGITS) {
      BLVLog.line(`${plain}：超出计算能力`);
      return plain;
    }
    const decimalWords = this.decimalWords(decimalText);
    if (integerDigits.length === 0) return decimalWords === '' ? '零元' : decimalWords;
    return this.integerWords(integerDigits) + decimalWords;
  }

  private integerWords(digits: string): string {
    const count = digits.length;
    // Whether the 万 group (positions 5 to 8 from the right) holds anything, so that its unit is
    // written even when its last digit is 0.
    const tenThousands = count >= 5 && Number(digits.slice(Math.max(0, count - 8), count - 4)) >= 1;
    let words = '';
    for (let i = 0; i < count; i += 1) {
      const digit = Number(digits[i]);
      const position = count - i;
      if (digit !== 0) {
        words += this.digitWords[digit] + this.placeUnits[position - 1];
        continue;
      }
      words += groupUnitOfZero(position, tenThousands);
      if (position > 1 && digits[i + 1] !== '0') words += this.digitWords[0];
    }
    return words;
  }

  private decimalWords(digits: string): string {
    let words = '';
    for (let i = 0; i < Math.min(digits.length, this.decimalUnits.length); i += 1) {
      const digit = Number(digits[i]);
      if (digit !== 0) words += this.digitWords[digit] + this.decimalUnits[i];
    }
    return words;
  }
}

function groupUnitOfZero(position: number, tenThousands: boolean): string {
  switch (position) {
    case 13:
      return '万';
    case 9:
      return '亿';
    case 5:
      return tenThousands ? '万' : '';
    case 1:
      return '元';
    default:
      return '';
  }
}
