import { usePageAlive } from '@/core/util/usePageAlive';
import { pushPage } from '@/navigation/Navigation';
import { requestSkipFirstGuide } from '@/page/home/HomeRequest';

/** The guide's two answers: verify now, or skip to the first screen. */
export function useRealNameRequiredPage() {
  const alive = usePageAlive();

  function onVerifyPress() {
    pushPage('RealNameFormDataPage', { title: '实名认证' });
  }

  function onSkipPress() {
    // The first screen opens at once: the skip's reply, or its failure, changes nothing here.
    void requestSkipFirstGuide();
    if (alive()) pushPage('BriefMainPage');
  }

  return { onVerifyPress, onSkipPress };
}
