import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import { popPage, pushPageAndWaitClosed } from '@/navigation/Navigation';

import { answerCompanyResult } from './answerCompanyResult';
import type { RelateCompany } from './CompanyModel';
import { requestRelateCompanyList, requestSwitchRelateCompany } from './CompanyRequest';

/** The state of the related-companies page: its list, the switch and the way to the find page. */
export function useRelateCompanyList() {
  const [relateList, setRelateList] = useState<RelateCompany[]>([]);
  const alive = usePageAlive();
  const navigation = useNavigation();
  // Set from a "切换" tap until its reply; after a successful one it stays set while the page closes.
  const switching = useRef(false);
  // Only the newest load may fill the list (the first load can still be out when the find page closes).
  const loadGeneration = useRef(0);

  function networkGetRelateCompanyList(): Promise<void> {
    const generation = ++loadGeneration.current;
    return requestRelateCompanyList().then((result) => {
      if (!alive() || generation !== loadGeneration.current) return;
      answerCompanyResult(result, (companies) => {
        // The records name the user's companies and roles: the count is enough for the log.
        BLVLog.line(`relate company list: ${companies.length} companies`);
        setRelateList(companies);
      });
    });
  }

  async function networkSwitchRelateCompany(companyMemberId: string) {
    if (switching.current) return;
    switching.current = true;
    const result = await requestSwitchRelateCompany(companyMemberId);
    if (!alive()) return;
    const switched = answerCompanyResult(result, () => {
      BLVDialogMessage('切换成功');
      if (navigation.isFocused()) popPage();
    });
    if (!switched) switching.current = false;
  }

  function onSwitch(company: RelateCompany) {
    void networkSwitchRelateCompany(company.id);
  }

  function openFindNewCompany() {
    // A switch that succeeds closes this page; the find page must not be above it then.
    if (switching.current) return;
    void pushPageAndWaitClosed('FindNewCompanyPage', { title: '加入新公司' }).then(() => {
      if (alive()) void networkGetRelateCompanyList();
    });
  }

  const onStart = useEffectEvent(() => void networkGetRelateCompanyList());
  useEffect(() => onStart(), []);

  return { relateList, onSwitch, openFindNewCompany };
}
