'use strict';

const { authenticate } = require('../auth');
const { currentCompanyOf } = require('../data');
const { reply } = require('../reply');
const { listedOrders } = require('./order');

/** The user as the server shows it to the app: no password, no token. */
function publicUserInfo(user) {
  // Fields are listed one by one, so a field added to the user record stays hidden until it is
  // named here.
  return {
    id: user.id,
    open_id: user.open_id,
    phone_number: user.phone_number,
    real_name: user.real_name,
    nick_name: user.nick_name,
    is_real_name: user.is_real_name,
    car_count: user.car_count,
    register_time: user.register_time,
  };
}

function mineInfo(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const company = currentCompanyOf(ctx.data, user.phone_number);
  // The counters open the order list on their tab, so they count what that tab lists.
  const count = (businessType) => listedOrders(ctx.data, user.phone_number, businessType).length;
  const counters = {
    orderInTransfer: count('in_transfer'),
    orderWaitCheck: count('wait_service_check'),
    orderFinish: count('order_finished'),
    orderTotal: count('all'),
  };
  return reply('GET_USER_DATA_INFO', '获取用户信息成功', {
    userInfo: publicUserInfo(user),
    isRelateCompany: company ? 'true' : 'false',
    relateCompanyInfo: company,
    ...counters,
  });
}

module.exports = {
  publicUserInfo,
  routers: { 'router.appMerchant.user.mineInfo': mineInfo },
};
