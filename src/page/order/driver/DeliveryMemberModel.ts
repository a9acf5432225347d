import { deliveryDriverListStore, type MemberRecord } from '@/core/util/StoredValues';
import { member, textAt } from '@/core/util/ValueText';

/**
 * A company member as the driver selection and the order form show it; a member the record
 * lacks reads "". The record itself goes into the store whole when the member is chosen.
 */
export interface DeliveryMember {
  /**
   * The record's `id` as JSON text, null when it has none: ids match as JSON values, so 7 and
   * "7" are different members.
   */
  id: string | null;
  name: string;
  phone: string;
  role: string;
  record: MemberRecord;
}

export function deliveryMemberOf(record: MemberRecord): DeliveryMember {
  const id = member(record, 'id');
  return {
    id: id == null ? null : JSON.stringify(id),
    name: textAt(record, 'user_real_name'),
    phone: textAt(record, 'phone_number'),
    role: textAt(record, 'role_name_cn'),
    record,
  };
}

/** The members stored as the chosen drivers; undefined when nothing readable is stored. Fails when the store refuses the read. */
export async function readChosenDrivers(): Promise<DeliveryMember[] | undefined> {
  return (await deliveryDriverListStore.read())?.map(deliveryMemberOf);
}

/** Stores the chosen members' records as the member reply gave them. */
export function writeChosenDrivers(members: readonly DeliveryMember[]): Promise<boolean> {
  return deliveryDriverListStore.write(members.map((chosen) => chosen.record));
}

/** The chosen drivers as the order form record carries them: the JSON text of their records. */
export function chosenDriversText(members: readonly DeliveryMember[]): string {
  return deliveryDriverListStore.encode(members.map((chosen) => chosen.record));
}

/** One flag per member: ticked when the stored choice holds a record with the member's id. */
export function tickedFlags(members: readonly DeliveryMember[], chosen: readonly DeliveryMember[] = []): boolean[] {
  return members.map(({ id }) => id != null && chosen.some((entry) => entry.id === id));
}
