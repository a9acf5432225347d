'use strict';

const { rawReply, reply } = require('../reply');

const PACKAGE_PATH = '/download/merchant-0.2.0.002.apk';
const PACKAGE_SIZE = 4096;

// A small stand-in for the Android package: a zip header, then a fixed byte pattern.
function packageBytes() {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(bytes);
  for (let i = 4; i < PACKAGE_SIZE; i += 1) bytes[i] = (i * 31) % 251;
  return bytes;
}

function packageBaseUrl(ctx) {
  return ctx.config.packageBaseUrl ?? `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
}

/** The current build of the channel; `versionBuild` of the stand-in's config decides it. */
function check(ctx) {
  return reply('VERSION_CHECK_OK', '获取版本信息成功', {
    version: ctx.config.versionBuild,
    channel: ctx.field('channel') ?? '',
    url_path: packageBaseUrl(ctx) + PACKAGE_PATH,
    display_version: '0.2.0.002',
    apk_info: '1. 新增四栏首页，发布和订单一步直达\n2. 地址簿与订单列表加载更快\n3. 修复已知问题，提升稳定性',
  });
}

function downloadPackage() {
  return rawReply(packageBytes(), 'application/vnd.android.package-archive');
}

module.exports = {
  PACKAGE_PATH,
  PACKAGE_SIZE,
  configDefaults: { versionBuild: 42 },
  paths: {
    '/AppMerchant//Version/check': check,
    [PACKAGE_PATH]: downloadPackage,
  },
};
