// The transfer-order detail's pictures, required once so every piece shares the same asset ids.
export const TransferDetailImages = {
  logo: require('../../../../assets/images/logo.png'),
  logoGrey: require('../../../../assets/images/logo_grey.png'),
  billPlaceholder: require('../../../../assets/images/driver_license.webp'),
} as const;
