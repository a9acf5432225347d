import { BLVColors } from '@/config/Colors';

export interface ReviewLabel {
  label: string;
  color: string;
}

/**
 * The label of a review record's `check_status`. The colours carry the state, except that a
 * passed qualification certificate stays orange.
 */
export function reviewLabel(checkStatus: string, kind: 'idCard' | 'jobEntry'): ReviewLabel {
  if (checkStatus === 'wait') return { label: '等待审核', color: BLVColors.orange };
  if (checkStatus === 'fail') return { label: '审核失败', color: BLVColors.redAccent };
  if (checkStatus === 'passed') return { label: '审核成功', color: kind === 'idCard' ? BLVColors.green : BLVColors.orange };
  return { label: '未审核', color: BLVColors.black };
}
