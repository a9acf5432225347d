const SHORT_REGION_NAMES: ReadonlyMap<string, string> = new Map([
  ['内蒙古自治区', '内蒙古'],
  ['广西壮族自治区', '广西'],
  ['宁夏回族自治区', '宁夏'],
  ['新疆维吾尔自治区', '新疆'],
  ['西藏自治区', '西藏'],
]);

const DISTRICT_OF_CITY = '市辖区';

export class CitySelect {
  /** The short form of a province, city or district name for compact labels. */
  static getClearName(name: string): string {
    const trimmed = name.trim();
    const region = SHORT_REGION_NAMES.get(trimmed);
    if (region !== undefined) return region;
    if (trimmed === DISTRICT_OF_CITY) return trimmed;
    // Only a trailing suffix goes: "市" inside a name such as 市中区 is part of the name.
    if (trimmed.length > 1 && (trimmed.endsWith('省') || trimmed.endsWith('市'))) {
      return trimmed.slice(0, -1).trim();
    }
    return trimmed;
  }
}
