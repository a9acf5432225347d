import { textOf, type JsonObject } from '@/core/util/ValueText';

/** The post-order form's shipper: the stored current company's name and id in text form. */
export interface Shipper {
  name: string;
  id: string;
}

export function shipperOf(company: JsonObject): Shipper {
  return { name: textOf(company.company_name), id: textOf(company.company_id) };
}
