import type { IdCardSide } from '@/page/realname/document/IdCardReply';

import { idCardReadingToast } from './useIdCardSection';

describe('the toast of a read identity-card reply', () => {
  it.each<[string, IdCardSide, string]>([
    ['other_type_card', 'front', '非身份证类型卡片，请重新上传'],
    ['reversed_side', 'front', '请上传身份证人像面'],
    ['reversed_side', 'back', '请上传身份证国徽面'],
    ['non_idcard', 'back', '图像中不包含身份证，请重新上传'],
    ['blurred', 'front', '身份证过于模糊，请重新拍照上传'],
    ['over_exposure', 'front', '身份证关键字段反光或过曝，请重新拍照上传'],
    ['over_dark', 'back', '照片过暗，请重新拍照上传'],
    ['unknown', 'front', '未知错误，请重新拍照上传'],
    ['incomplete', 'back', '未知错误，请重新拍照上传'],
    ['', 'front', '未知错误，请重新拍照上传'],
  ])('image_status %j on the %s side: "%s"', (imageStatus, side, toast) => {
    expect(idCardReadingToast({ kind: 'imageStatus', imageStatus }, side)).toBe(toast);
  });
});
