'use strict';

// The stand-in's demo data. Everything lives in memory and is rebuilt by `seed()` at start and
// at every reset, so a test always starts from the same merchant.

const DEMO_PHONE = '13800000000';
const DEMO_PASSWORD = 'demo1234';
const DEMO_SMS_CODE = '123456';
// Always valid for the demo merchant, so a test can store it without logging in first.
const DEMO_TOKEN = 'demo-token-0001';

const seedParts = new Map();

/**
 * Adds `data[name] = fn(data)` to every seed. Handler files call it when they are loaded, so
 * their collections are rebuilt on reset like the rest; `fn` sees the data seeded so far.
 */
function registerSeed(name, fn) {
  seedParts.set(name, fn);
}

function demoMerchant() {
  return {
    id: 10086,
    open_id: 'usr_7f3a9c2e5b14d680',
    phone_number: DEMO_PHONE,
    password: DEMO_PASSWORD,
    real_name: '陈立新',
    nick_name: '立新',
    is_real_name: 'true',
    car_count: 2,
    isFinishGuide: 'true',
    // The token of the last login; DEMO_TOKEN stays valid beside it.
    token: DEMO_TOKEN,
    register_time: '2023-04-18 09:26:41',
  };
}

function demoCompany() {
  return {
    id: 2031,
    open_id: 'cmp_4d8e21b7a9f06c35',
    name: '杭州岚桥供应链有限公司',
    province_name: '浙江省',
    city_name: '杭州市',
    type: '货主企业',
    member_scale_value: 58,
    industry_name: '供应链物流',
    contact_name: '周雅琴',
    phone_number: '0571-86723150',
  };
}

// Further companies of the platform: the demo merchant belongs to the first as well; the others
// are only found by a search.
function otherCompanies() {
  return [
    {
      id: 2047,
      open_id: 'cmp_9b2f60d4e8a13c57',
      name: '宁波甬港物流有限公司',
      province_name: '浙江省',
      city_name: '宁波市',
      type: '承运企业',
      member_scale_value: 126,
      industry_name: '道路货运',
      contact_name: '郑国华',
      phone_number: '13857426631',
    },
    {
      id: 2058,
      open_id: 'cmp_3e7a15c9d2b04f86',
      name: '苏州恒运物流有限公司',
      province_name: '江苏省',
      city_name: '苏州市',
      type: '承运企业',
      member_scale_value: 34,
      industry_name: '冷链物流',
      contact_name: '钱晓燕',
      phone_number: '13962148870',
    },
    {
      id: 2064,
      open_id: 'cmp_c58d02f7a6e91b34',
      name: '合肥皖中建材贸易有限公司',
      province_name: '安徽省',
      city_name: '合肥市',
      type: '货主企业',
      member_scale_value: 12,
      industry_name: '建材',
      contact_name: '吴卫东',
      phone_number: '18955103372',
    },
  ];
}

function seed() {
  const merchant = demoMerchant();
  const company = demoCompany();
  const others = otherCompanies();
  const data = {
    users: { [merchant.phone_number]: merchant },
    tokens: { [DEMO_TOKEN]: merchant.phone_number },
    companies: Object.fromEntries([company, ...others].map((row) => [row.id, row])),
    // One row per link between a user and a company; `is_current` marks the current company.
    memberships: [
      {
        id: 70412,
        company_id: company.id,
        phone_number: merchant.phone_number,
        role_name: 'admin',
        role_name_cn: '管理员',
        is_current: 'true',
        join_time: '2023-04-20 14:03:12',
      },
      {
        id: 71208,
        company_id: others[0].id,
        phone_number: merchant.phone_number,
        role_name: 'dispatcher',
        role_name_cn: '调度员',
        is_current: 'false',
        join_time: '2024-02-26 11:37:05',
      },
    ],
    // Codes sent by SMS, by phone number.
    smsCodes: { [merchant.phone_number]: DEMO_SMS_CODE },
    nextId: 90000,
  };
  for (const [name, fn] of seedParts) data[name] = fn(data);
  return data;
}

/** A fresh id, unique within one seed of the data. */
function nextId(data) {
  data.nextId += 1;
  return data.nextId;
}

/** The user's current company in the shape the user query replies with, or null. */
function currentCompanyOf(data, phoneNumber) {
  const membership = data.memberships.find((row) => row.phone_number === phoneNumber && row.is_current === 'true');
  const company = membership && data.companies[membership.company_id];
  if (!company) return null;
  return {
    id: membership.id,
    company_id: company.id,
    company_open_id: company.open_id,
    company_name: company.name,
    role_name: membership.role_name,
    role_name_cn: membership.role_name_cn,
    join_time: membership.join_time,
  };
}

module.exports = {
  DEMO_PHONE,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  DEMO_TOKEN,
  registerSeed,
  seed,
  nextId,
  currentCompanyOf,
};
