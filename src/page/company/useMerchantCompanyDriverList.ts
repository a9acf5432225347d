import { useEffect, useEffectEvent, useState } from 'react';

import { BLVLog } from '@/core/util/BLVLog';
import type { JsonObject } from '@/core/util/ValueText';

import { CompanyRequest } from './CompanyRequest';
import { usePageAlive } from '@/core/util/usePageAlive';

/** The state of the member page: the members of the last successful reply. */
export function useMerchantCompanyDriverList() {
  const [memberList, setMemberList] = useState<JsonObject[]>([]);
  const alive = usePageAlive();

  function networkUserList(): Promise<void> {
    return CompanyRequest.enterpriseMemberList().then((result) => {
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
