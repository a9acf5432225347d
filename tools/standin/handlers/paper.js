'use strict';

// The agreement pages that the login pages open in the in-app viewer, one per article number.

const { rawReply } = require('../reply');

/**
 * The numeric keys become string property names, so they match the `aid` text from the query
 * directly.
 */
const PAPERS = {
  934544: {
    title: '《岚桥驿平台服务协议》',
    paragraphs: [
      '欢迎使用岚桥驿平台。本协议是您与平台运营方之间就平台货运信息服务所订立的协议。',
      '您注册账户即表示同意按照本协议发布货源、确认运费并遵守平台的交易规则。',
      '平台有权对违反法律法规或本协议的订单采取下架、冻结账户等措施。',
    ],
  },
  579610: {
    title: '《隐私政策》',
    paragraphs: [
      '我们仅为完成货运订单、实名认证和安全风控收集必要的个人信息。',
      '您的手机号、身份证件与车辆证件信息经加密保存，未经您的同意不会向第三方提供。',
      '您可以在个人资料页查看、更正您的信息，或联系客服注销账户。',
    ],
  },
  659318: {
    title: '《电子钱包服务协议》',
    paragraphs: [
      '电子钱包用于收取运费、支付服务费和提现，资金由合作银行存管。',
      '提现将在一至三个工作日内到达您绑定的银行账户。',
      '如发现账户异常，请立即联系客服冻结钱包。',
    ],
  },
};

/**
 * The page carries its styles inline and loads nothing else, so one reply is enough to show it.
 * Its charset has to agree with the content type that `show` sends.
 */
function page({ title, paragraphs }) {
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.6">
<h1 style="font-size: 20px">${title}</h1>
${body}
</body>
</html>`;
}

function show(ctx) {
  // `Object.hasOwn` admits only the listed articles; a plain lookup would also find inherited
  // names such as `toString`. A missing or unknown `aid` ends in the 404.
  const paper = Object.hasOwn(PAPERS, ctx.query.aid ?? '') ? PAPERS[ctx.query.aid] : null;
  if (!paper) return rawReply('Not Found', 'text/plain; charset=utf-8', 404);
  return rawReply(page(paper), 'text/html; charset=utf-8');
}

module.exports = { PAPERS, paths: { '/AppDebug/Paper/show': show } };
