import type { AddressSide } from './OrderFormValues';

/** An address as the book hands it over, for the order form's tests. */
export function addressSide(userName: string, openId: string): AddressSide {
  return {
    userName,
    phoneNumber: '13900001111',
    detailAddress: '文一西路998号',
    openId,
    levelOneName: '浙江省',
    levelOneAid: '330000',
    levelTwoName: '杭州市',
    levelTwoAid: '330100',
    levelThreeName: '余杭区',
    levelThreeAid: '330110',
  };
}
