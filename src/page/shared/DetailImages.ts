// The detail pages' pictures, required once so every piece shares the same asset ids.
export const DetailImages = {
  logo: require('../../../assets/images/logo.png'),
  logoGrey: require('../../../assets/images/logo_grey.png'),
  wechat: require('../../../assets/images/icon_wechat.png'),
  truck: require('../../../assets/images/icon_truck.png'),
  userHead: require('../../../assets/images/icon_user_head.png'),
  personalWhite: require('../../../assets/images/icon_personal_white.png'),
  /** What a voucher or bill picture shows until there is one. */
  photoPlaceholder: require('../../../assets/images/driver_license.webp'),
} as const;
