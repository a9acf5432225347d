'use strict';

const { authenticate } = require('../auth');
const { registerSeed } = require('../data');
const { reply } = require('../reply');
const { publicUserInfo } = require('./user');

// The review records of each user's identity card and qualification certificate, by phone
// number. A test changes a state through the live data (`reviews[phone].idCard.check_status`).
registerSeed('reviews', (data) => {
  const reviews = {};
  for (const phone of Object.keys(data.users)) {
    reviews[phone] = {
      idCard: { id: 30218, check_status: 'passed', check_time: '2023-04-19 10:12:08', remark: '' },
      jobEntry: { id: 30219, check_status: 'wait', check_time: '', remark: '' },
    };
  }
  return reviews;
});

function getUserInfo(ctx) {
  const { user, denied } = authenticate(ctx);
  if (denied) return denied;
  const review = ctx.data.reviews?.[user.phone_number] ?? {};
  return reply('GET_USER_DATA_INFO', '获取用户信息成功', {
    userInfo: publicUserInfo(user),
    idCardInfo: review.idCard ?? {},
    jobEntryInfo: review.jobEntry ?? {},
    getCarCount: user.car_count,
  });
}

module.exports = {
  paths: { '/AppDebug/User/getUserInfo': getUserInfo },
};
