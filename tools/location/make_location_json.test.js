/**
 * @jest-environment node
 */
'use strict';

/**
 * Tests the grouping on small hand-made lists, then compares the output for the installed
 * china-division package with the JSON files on disk. The last test only reads those files, so a
 * package update that changes the lists fails it until the generator script is run again.
 */
const { describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const path = require('node:path');

const { makeLocationLists, readPackageLists } = require('./make_location_json');

const OUT_DIR = path.join(__dirname, '..', '..', 'assets', 'json', 'location');

describe('makeLocationLists', () => {
  it('groups cities by province and areas by city under six-digit codes, in package order', () => {
    // Ningbo (3302) comes before Hangzhou (3301) so that sorting by code would fail the test, and
    // the spaces around 浙江省 check the trimming.
    const lists = makeLocationLists({
      provinces: [{ code: '11', name: '北京市' }, { code: '33', name: ' 浙江省 ' }],
      cities: [
        { code: '1101', name: '市辖区', provinceCode: '11' },
        { code: '3302', name: '宁波市', provinceCode: '33' },
        { code: '3301', name: '杭州市', provinceCode: '33' },
      ],
      areas: [
        { code: '110101', name: '东城区', cityCode: '1101', provinceCode: '11' },
        { code: '330203', name: '海曙区', cityCode: '3302', provinceCode: '33' },
        { code: '330106', name: '西湖区', cityCode: '3301', provinceCode: '33' },
      ],
    });
    expect(lists.province).toEqual([{ name: '北京市', code: '110000' }, { name: '浙江省', code: '330000' }]);
    expect(lists.city['330000']).toEqual([{ name: '宁波市', code: '330200' }, { name: '杭州市', code: '330100' }]);
    expect(lists.area['330100']).toEqual([{ name: '西湖区', code: '330106' }]);
  });

  it('refuses a city without areas rather than write a list the picker cannot finish', () => {
    // The province has a city, so the first check passes and the error comes from the area check,
    // whose message names the city.
    expect(() =>
      makeLocationLists({
        provinces: [{ code: '11', name: '北京市' }],
        cities: [{ code: '1101', name: '市辖区', provinceCode: '11' }],
        areas: [],
      }),
    ).toThrow('市辖区');
  });

  it('matches the committed asset files', () => {
    const lists = makeLocationLists(readPackageLists());
    // Each name is both a key of the lists and a file's base name. toEqual compares arrays by
    // position, so a changed entry order fails too.
    for (const name of ['province', 'city', 'area']) {
      const committed = JSON.parse(fs.readFileSync(path.join(OUT_DIR, `${name}.json`), 'utf8'));
      expect(committed).toEqual(lists[name]);
    }
  });
});
