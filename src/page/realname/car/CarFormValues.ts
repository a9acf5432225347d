import { PLATE_PLACEHOLDER } from '@/core/widget/keyboard/VehicleKeyboardModel';
import type { PictureTile } from '@/page/realname/document/DocumentPhoto';

import { emptyRealNameCarLicenseModel, type RealNameCarLicenseModel } from '@/page/realname/document/RealNameCarLicenseModel';

/** What an untouched row of the vehicle form shows. */
export const ROW_PLACEHOLDER = PLATE_PLACEHOLDER;

/** The vehicle types the type picker offers, in its order. */
export const VEHICLE_TYPES = [
  '重型半挂牵引车',
  '小型轿车',
  '小型普通客车',
  '重型自卸货车',
  '重型仓栅式半挂车',
  '重型普通货车',
  '其它',
  '重型全挂牵引车',
  '重型普通半挂车',
  '大型非载货专项作业车',
  '中型自卸货车',
  '轻型仓栅式货车',
  '轻型全挂牵引车',
  '小型面包车',
  '重型仓栅式货车',
  '轻型厢式货车',
  '重型平板自卸货车',
  '重型箱式货车',
  '重型厢式货车',
  '轻型普通货车',
] as const;

/** The inspection expiry's bounds. */
export const EXPIRE_DATE_EARLIEST = new Date(1995, 11, 31);
export const EXPIRE_DATE_LATEST = new Date(2050, 11, 31);

/** The four document pictures of the regular-vehicle pane, in upload order. */
export const CAR_TILES = ['carLicenseFront', 'carLicenseOpposite', 'roadLicenseFront', 'roadLicenseOpposite'] as const;
export type CarTile = (typeof CAR_TILES)[number];

/** The form's document pictures by tile. */
export type CarTiles = Record<CarTile, PictureTile>;

export interface CarFormValues {
  /** 1 "正式营运车辆" (regular pane) or 2 "临时车辆" (temporary pane). */
  photoType: 1 | 2;
  plateText: string;
  carTypeText: string;
  expireDateText: string;
  roadLicenseCode: string;
  manageLicenseCode: string;
  /** Typed on the temporary pane; nothing reads it. */
  temporaryPlate: string;
  license: RealNameCarLicenseModel;
  keyboardShown: boolean;
}

export function initialCarFormValues(): CarFormValues {
  return {
    photoType: 1,
    plateText: ROW_PLACEHOLDER,
    carTypeText: ROW_PLACEHOLDER,
    expireDateText: ROW_PLACEHOLDER,
    roadLicenseCode: '',
    manageLicenseCode: '',
    temporaryPlate: '',
    license: emptyRealNameCarLicenseModel(),
    keyboardShown: false,
  };
}

