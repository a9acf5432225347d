import { useEffect, useEffectEvent, useState } from 'react';

import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';

import type { CompanyMember } from './CompanyModel';
import { requestEnterpriseMemberList } from './CompanyRequest';

/** The state of the member page: the members of the last successful reply. */
export function useMerchantCompanyDriverList() {
  const [memberList, setMemberList] = useState<CompanyMember[]>([]);
  const alive = usePageAlive();

  function networkUserList(): Promise<void> {
    return requestEnterpriseMemberList().then((result) => {
      // Any other reply leaves the page as it is, without a message.
      if (result.kind !== 'ok' || !alive()) return;
      // Member records carry names and phone numbers: the count is enough for the log.
      BLVLog.line(`enterprise member list: ${result.value.length} members`);
      setMemberList(result.value);
    });
  }

  const onStart = useEffectEvent(() => void networkUserList());
  useEffect(() => onStart(), []);

  return { memberList };
}
