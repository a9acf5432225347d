/*
 * Checks the province, city and area assets through the real reader with no mock, so a gap in the
 * JSON shows up as a failing test.
 */
import { readLocationLists } from './LocationLists';

describe('the location lists of the assets', () => {
  it('link every province to its cities and every city to its areas', async () => {
    const { provinces, cities, areas } = await readLocationLists();
    expect(provinces).toHaveLength(31);
    for (const province of provinces) {
      const cityList = cities[province.code];
      // A province without a city list gives undefined here, which fails this expectation before
      // the loop below tries to iterate it.
      expect(cityList?.length).toBeGreaterThan(0);
      for (const city of cityList) expect(areas[city.code]?.length).toBeGreaterThan(0);
    }
  });

  it('give names and six-digit codes, municipalities with their 市辖区 level', async () => {
    const { provinces, cities, areas } = await readLocationLists();
    expect(provinces[0]).toEqual({ name: '北京市', code: '110000' });
    // The municipality keeps a single city-level entry, so its areas hang under 110100.
    expect(cities['110000']).toEqual([{ name: '市辖区', code: '110100' }]);
    expect(cities['330000']).toContainEqual({ name: '杭州市', code: '330100' });
    expect(areas['330100']).toContainEqual({ name: '西湖区', code: '330106' });
  });
});
