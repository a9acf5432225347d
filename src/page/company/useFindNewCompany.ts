import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';

import { answerCompanyResult } from './answerCompanyResult';
import type { FoundCompany } from './CompanyModel';
import { requestFindCompany, requestJoinNewCompany } from './CompanyRequest';

export const SEARCH_MAX_LENGTH = 20;

/** The state of the find page: the search text, the found companies and the join. */
export function useFindNewCompany() {
  const [searchText, setSearchText] = useState('');
  const [foundList, setFoundList] = useState<FoundCompany[]>([]);
  const alive = usePageAlive();
  // The input's current text for the search that follows a join, whatever was rendered last.
  const currentText = useRef('');
  // A search reply counts only while no newer search or "重 置" came after it.
  const searchGeneration = useRef(0);
  const joining = useRef(false);

  function onChangeText(text: string) {
    currentText.current = text;
    setSearchText(text);
  }

  async function networkGetFindCompany(value: string) {
    if (value === '') {
      BLVDialogMessage('请输入查找信息关键字');
      return;
    }
    const generation = ++searchGeneration.current;
    const result = await requestFindCompany(value);
    if (!alive() || generation !== searchGeneration.current) return;
    answerCompanyResult(result, (found) => {
      // Found records carry contact names and phone numbers: the count is enough for the log.
      BLVLog.line(`find company: ${found.length} companies`);
      setFoundList(found);
    });
  }

  function onFind() {
    // The text goes as typed: spaces are part of a search.
    void networkGetFindCompany(currentText.current);
    Keyboard.dismiss();
  }

  function onReset() {
    searchGeneration.current++;
    onChangeText('');
    setFoundList([]);
  }

  async function networkJoinNewCompany(companyOpenId: string) {
    joining.current = true;
    const result = await requestJoinNewCompany(companyOpenId);
    joining.current = false;
    if (!alive()) return;
    answerCompanyResult(result, () => {
      BLVDialogMessage('加入新公司成功');
      void networkGetFindCompany(currentText.current);
    });
  }

  function onJoin(company: FoundCompany) {
    if (joining.current) return;
    if (company.isRelate) {
      BLVDialogMessage('已加入该公司');
      return;
    }
    void networkJoinNewCompany(company.openId);
  }

  return { searchText, foundList, onChangeText, onFind, onReset, onJoin };
}
