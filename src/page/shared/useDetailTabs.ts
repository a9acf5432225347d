import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';

/**
 * The shown tab of a detail page and its opening: the page's first requests, or, reached by a
 * bare web address without the order, none and "订单信息不存在".
 */
export function useDetailTabs(orderOpenId: string, requestAll: () => void) {
  const [tabIndex, setTabIndex] = useState(0);
  const hasOrder = orderOpenId !== '';

  const open = useEffectEvent(() => {
    if (!hasOrder) {
      BLVDialogMessage('订单信息不存在');
      return;
    }
    requestAll();
  });
  useEffect(() => open(), [orderOpenId]);

  const onTabChanged = useCallback((index: number) => {
    setTabIndex(index);
    if (index === 0) BLVLog.line('1');
  }, []);

  return { tabIndex, onTabChanged, hasOrder };
}
