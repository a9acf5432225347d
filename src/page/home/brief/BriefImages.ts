// The first screen's pictures, required once so every piece shares the same asset ids.
export const BriefImages = {
  background: require('../../../../assets/images/brief_background_orange.png'),
  setting: require('../../../../assets/images/icon_setting.png'),
  userHead: require('../../../../assets/images/icon_user_head.png'),
  postOrder: require('../../../../assets/images/icon_post_order.png'),
  qualify: require('../../../../assets/images/icon_qualify_white.png'),
  driver: require('../../../../assets/images/icon_driver_white.png'),
  referOrder: require('../../../../assets/images/icon_refer_order.png'),
  logo: require('../../../../assets/images/logo.png'),
  update: require('../../../../assets/images/icon_update.png'),
} as const;
