import type { SceneRendererProps } from 'react-native-tab-view';

import { usePageParams } from '@/navigation/usePageParams';
import { DetailTabsPage } from '@/page/shared/DetailTabsPage';

import { buildRequestList } from './detail/PayoutListTab';
import { buildPoundBillAfterContent, buildPoundBillBeforeContent } from './detail/PoundBillTabs';
import { buildOrderDetailTab } from './detail/TransferStubTab';
import { useTransferOrderDetail } from './useTransferOrderDetail';

const ROUTES = [
  { key: 'before', title: '出发前' },
  { key: 'after', title: '到达后' },
  { key: 'stub', title: '电子存根' },
  { key: 'payout', title: '资金款项' },
];

type Route = (typeof ROUTES)[number];

/** One transfer order: its trip bills and amounts, its electronic stub and its payout requests. */
export function TransferOrderDetailPage() {
  const { title, orderOpenId } = usePageParams<'TransferOrderDetailPage'>();
  const { tabIndex, onTabChanged, controller, detail, networkGetOrderInfo, payouts, amounts } = useTransferOrderDetail(orderOpenId);

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const billProps = { orderOpenId, detail, inputs: amounts.inputs, onInputChange: amounts.setInput, onConfirm: amounts.confirmAmount };
    switch (route.key) {
      case 'before':
        return buildPoundBillBeforeContent(billProps);
      case 'after':
        return buildPoundBillAfterContent(billProps);
      case 'stub':
        return buildOrderDetailTab({ orderOpenId, detail });
      default:
        return buildRequestList({
          payoutList: payouts.payoutList,
          controller,
          onRefresh: payouts._onRefresh,
          onLoading: payouts._onLoading,
        });
    }
  };

  return (
    <DetailTabsPage
      title={title}
      routes={ROUTES}
      tabIndex={tabIndex}
      onTabChanged={onTabChanged}
      renderScene={renderScene}
      onRefresh={() => void networkGetOrderInfo()}
      testIDPrefix="transfer-detail"
    />
  );
}
