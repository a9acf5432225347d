/** The places and goods of an order as `orderInfo` carries them, for the detail pages' blocks. */
export const ORDER_ROUTE_AND_GOODS = {
  start_location_name: '周雅琴',
  start_location_phone_number: '13857126634',
  start_location_detail_address: '文三路478号',
  start_level_one_name: '浙江省',
  start_level_two_name: '杭州市',
  start_level_three_name: '西湖区',
  end_location_name: '黄振宇',
  end_location_phone_number: '139',
  end_location_detail_address: '星湖街328号',
  end_level_one_name: '江苏省',
  end_level_two_name: '苏州市',
  end_level_three_name: '吴中区',
  goods_name: '冷轧钢卷',
  goods_type: '钢材金属制品',
  valuation_type: '按重量',
};
