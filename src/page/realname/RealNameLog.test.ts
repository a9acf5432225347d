/*
 * Checks that log lines keep statuses, codes and counts readable while names, card numbers and
 * quoted reply text shrink to a kind and a length.
 */
import { failureForLog, replyValueForLog } from './RealNameLog';

describe('replyValueForLog', () => {
  // The lengths are those of the value as text: ["陈立新"] has 7 characters with brackets and quotes,
  // {"name":"陈立新"} has 14. 65 letters is one more than a status may have, and the space in the ERR
  // text already rules it out.
  it.each<[unknown, string]>([
    ['UPLOAD_QINIU_TOKEN', 'UPLOAD_QINIU_TOKEN'],
    [11, '11'],
    ['110', '110'],
    [undefined, 'null'],
    [null, 'null'],
    ['陈立新', '(text, 3 characters)'],
    ['ERR 330106198805124213 林', '(text, 24 characters)'],
    ['A'.repeat(65), '(text, 65 characters)'],
    [['陈立新'], '(array, 7 characters)'],
    [{ name: '陈立新' }, '(object, 14 characters)'],
    [Number.NaN, '(number, 3 characters)'],
  ])('%j → %s', (value, line) => {
    expect(replyValueForLog(value)).toBe(line);
  });
});

describe('failureForLog', () => {
  // The JSON case quotes the page it could not read, so only its fixed beginning may remain.
  it.each<[unknown, string]>([
    [new Error('HTTP status 502'), 'HTTP status 502'],
    [new Error('empty reply'), 'empty reply'],
    [new Error('reply is not JSON: Unexpected token \'<\', "<html>陈立新</html>" is not valid JSON'), 'reply is not JSON'],
    [new TypeError('Network request failed'), 'TypeError (22 characters)'],
    ['陈立新', '(text)'],
  ])('%s → %s', (error, line) => {
    expect(failureForLog(error)).toBe(line);
  });
});
