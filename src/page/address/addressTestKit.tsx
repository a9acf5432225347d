import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CityChoice } from './CityPicker';

// What the address pages' screen tests share on top of the shared request and overlay kits.

export const TOKEN = 'token-1';

export const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
export const type = (testID: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(testID), text));

/** 浙江 → 杭州 → 西湖区 as the city picker chooses it: shortened names and the codes. */
export const HANGZHOU_XIHU: CityChoice = {
  levelOneName: '浙江',
  levelOneAid: '330000',
  levelTwoName: '杭州',
  levelTwoAid: '330100',
  levelThreeName: '西湖区',
  levelThreeAid: '330106',
};

/** The province, city and area of STORED_ADDRESS, as the form holds and sends them back. */
export const STORED_CITY: CityChoice = {
  levelOneName: '浙江省',
  levelOneAid: '330000',
  levelTwoName: '杭州市',
  levelTwoAid: '330100',
  levelThreeName: '西湖区',
  levelThreeAid: '330106',
};

/** An address as the server keeps it (long province and city names) and its replies carry it. */
export const STORED_ADDRESS = {
  open_id: 'adr_7',
  user_name: '周建华',
  contact_phone_number: '13957162288',
  detail_address: '文三路90号',
  company_name: '杭州岚桥供应链有限公司',
  level_one_name: '浙江省',
  level_one_id: '330000',
  level_two_name: '杭州市',
  level_two_id: '330100',
  level_three_name: '西湖区',
  level_three_id: '330106',
  is_default: 'no',
};
