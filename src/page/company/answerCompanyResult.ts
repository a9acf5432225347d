import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';

/**
 * How the company pages answer a result: an expected reply goes to `onOk`, any other status shows
 * its `msg`, and no usable reply says nothing. True when the reply was an expected one.
 */
export function answerCompanyResult<T>(result: RequestResult<T>, onOk: (value: T) => void): boolean {
  if (result.kind === 'ok') {
    onOk(result.value);
    return true;
  }
  if (result.kind === 'status') BLVDialogMessage(result.msg);
  return false;
}
