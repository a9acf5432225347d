import { useEffect, useEffectEvent, useState } from 'react';

import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import { checkVersion } from '@/core/util/VersionCheck';
import { useDoubleBackPressExit } from '@/page/login/shared/useDoubleBackPressExit';
import { getTabIndex, setTabIndex } from '@/TabIndex';

import { useSessionExpiry } from './sessionExpiry';

export const TAB_LABELS = ['首页', '发布', '订单', '我的'] as const;

function validTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TAB_LABELS.length ? index : 0;
}

function changedTabIndex(index: number) {
  setTabIndex(index);
  BLVLog.line(`changedTabIndex: ${index}`);
}

/** The stack's shown tab and the tabs made so far; the token answer, the version check and the double back press. */
export function useMainStackPage() {
  // The shared tab index decides only where a stack opens; from then on the bar alone moves
  // this one, so the highlighted item is always the page shown.
  const [currentIndex, setCurrentIndex] = useState(() => validTab(getTabIndex()));
  const [builtTabs, setBuiltTabs] = useState<readonly number[]>(() => [currentIndex]);
  const alive = usePageAlive();
  useDoubleBackPressExit();
  useSessionExpiry('nonEmpty');

  const networkVersionCheck = useEffectEvent(() => {
    checkVersion(false, alive).catch(() => undefined);
  });

  useEffect(() => {
    networkVersionCheck();
    BLVLog.line('----------main-stack---init');
  }, []);

  function onTabTap(index: number) {
    setCurrentIndex(index);
    changedTabIndex(index);
    setBuiltTabs((built) => (built.includes(index) ? built : [...built, index]));
  }

  return { currentIndex, builtTabs, onTabTap };
}
