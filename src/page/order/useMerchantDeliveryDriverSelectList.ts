import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import { popPage } from '@/navigation/Navigation';

import { readChosenDrivers, tickedFlags, writeChosenDrivers, type DeliveryMember } from './driver/DeliveryMemberModel';
import { requestEnterpriseMemberList } from './form/OrderFormRequest';

/** The company's members with the stored choice ticked; null for any reply but the list. */
async function requestMemberList(): Promise<{ members: DeliveryMember[]; flags: boolean[] } | null> {
  const result = await requestEnterpriseMemberList();
  if (result.kind !== 'ok') return null;
  const members = result.value;
  const flags = tickedFlags(members, await readChosenDrivers().catch(() => undefined));
  // Member records carry names and phone numbers: log the counts only.
  BLVLog.line(`postDeliveryJson: ${flags.filter(Boolean).length} of ${members.length} members ticked`);
  return { members, flags };
}

/** The driver selection's state: the members, their ticks, and "确定", which stores the ticked ones. */
export function useMerchantDeliveryDriverSelectList() {
  const [memberList, setMemberList] = useState<DeliveryMember[] | null>(null);
  const [flags, setFlags] = useState<boolean[]>([]);
  const alive = usePageAlive();
  const committing = useRef(false);

  function networkUserList(): Promise<void> {
    return requestMemberList().then((loaded) => {
      if (loaded && alive()) {
        setMemberList(loaded.members);
        setFlags(loaded.flags);
      }
    });
  }

  // Loads once, when the page opens.
  const onStart = useEffectEvent(() => void networkUserList());
  useEffect(() => onStart(), []);

  function setFlag(index: number, value: boolean) {
    setFlags((current) => current.map((flag, position) => (position === index ? value : flag)));
  }

  async function onConfirm() {
    if (committing.current) return;
    // Before the list has arrived there is nothing to choose from: leave the stored choice alone.
    if (memberList == null) {
      popPage();
      return;
    }
    committing.current = true;
    const selection = memberList.filter((_member, index) => flags[index] === true);
    BLVLog.d(`deliveryDriverList: ${selection.length} members chosen`);
    try {
      await writeChosenDrivers(selection);
    } catch {
      // A failed write leaves the earlier choice stored; the form then keeps its summary.
    }
    if (alive()) popPage();
  }

  return { memberList, flags, setFlag, onConfirm };
}
