import { ConvertNumberToChineseMoneyWords, isMoneyText } from './ConvertNumberToChineseMoneyWords';
import { logLines } from '@/test/logLines';

describe('ConvertNumberToChineseMoneyWords.toChinese', () => {
  const converter = new ConvertNumberToChineseMoneyWords();

  it.each([
    ['1234.56', '壹仟贰佰叁拾肆元伍角陆分'],
    ['1001', '壹仟零壹元'],
    ['100000', '壹拾万元'],
    ['12.345', '壹拾贰元叁角肆分伍厘'],
    ['12.3456', '壹拾贰元叁角肆分伍厘'],
    ['1,234', '壹仟贰佰叁拾肆元'],
    ['10', '壹拾元'],
    ['101', '壹佰零壹元'],
    ['10001', '壹万零壹元'],
    ['100000000', '壹亿元'],
    ['100010000', '壹亿零壹万元'],
    ['1000000000000', '壹万亿元'],
    ['1234567890123456', '壹仟贰佰叁拾肆万伍仟陆佰柒拾捌亿玖仟零壹拾贰万叁仟肆佰伍拾陆元'],
    ['1.', '壹元'],
    ['1.0', '壹元'],
    ['3.05', '叁元伍分'],
  ])('writes %s as %s', (amount, words) => {
    expect(converter.toChinese(amount)).toBe(words);
  });

  it.each([
    ['0', '零元'],
    ['0.00', '零元'],
    ['0.0', '零元'],
    ['000', '零元'],
    ['0.5', '伍角'],
    ['.5', '伍角'],
    ['0.05', '伍分'],
    ['0.001', '壹厘'],
    ['05', '伍元'],
    ['0,012.5', '壹拾贰元伍角'],
  ])('writes the amount %s with a zero or empty integer part as %s', (amount, words) => {
    expect(converter.toChinese(amount)).toBe(words);
  });

  describe('with more than sixteen integer digits', () => {
    it('returns the amount without commas and writes why', () => {
      expect(converter.toChinese('12,345,678,901,234,567')).toBe('12345678901234567');
      expect(logLines()).toContain('12345678901234567：超出计算能力');
    });

    it('does not count leading zeros', () => {
      expect(converter.toChinese('00000000000000001')).toBe('壹元');
      expect(logLines()).toEqual([]);
    });
  });

  it.each(['-5', '1e3', ' 12', 'abc', '1.2.3', '', '.', ','])('returns the non-amount %j unchanged', (text) => {
    expect(converter.toChinese(text)).toBe(text);
    expect(isMoneyText(text)).toBe(false);
  });

  it.each(['0', '.5', '1,234.56', '12.'])('accepts %j as an amount', (text) => {
    expect(isMoneyText(text)).toBe(true);
  });
});
