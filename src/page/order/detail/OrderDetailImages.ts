// The order detail's pictures, required once so every piece shares the same asset ids.
export const OrderDetailImages = {
  logo: require('../../../../assets/images/logo.png'),
  logoGrey: require('../../../../assets/images/logo_grey.png'),
  wechat: require('../../../../assets/images/icon_wechat.png'),
  truck: require('../../../../assets/images/icon_truck.png'),
  userHead: require('../../../../assets/images/icon_user_head.png'),
  personalWhite: require('../../../../assets/images/icon_personal_white.png'),
  voucherPlaceholder: require('../../../../assets/images/driver_license.webp'),
} as const;
