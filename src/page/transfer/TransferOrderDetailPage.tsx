import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { BLVColors } from '@/config/Colors';
import { usePageParams } from '@/navigation/usePageParams';
import { OrderDetailHeader } from '@/page/order/detail/OrderDetailHeader';

import { buildRequestList } from './detail/PayoutListTab';
import { buildPoundBillAfterContent, buildPoundBillBeforeContent } from './detail/PoundBillTabs';
import { buildOrderDetailTab } from './detail/TransferStubTab';
import { useTransferOrderDetail } from './useTransferOrderDetail';

const TAB_LABELS = ['出发前', '到达后', '电子存根', '资金款项'] as const;
const ROUTES = [
  { key: 'before', title: TAB_LABELS[0] },
  { key: 'after', title: TAB_LABELS[1] },
  { key: 'stub', title: TAB_LABELS[2] },
  { key: 'payout', title: TAB_LABELS[3] },
];

type Route = (typeof ROUTES)[number];

/** One transfer order: its trip bills and amounts, its electronic stub and its payout requests. */
export function TransferOrderDetailPage() {
  const { title, orderOpenId } = usePageParams<'TransferOrderDetailPage'>();
  const layout = useWindowDimensions();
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
    <View style={styles.page}>
      <OrderDetailHeader
        title={title}
        labels={TAB_LABELS}
        index={tabIndex}
        onTabPress={onTabChanged}
        onRefresh={() => void networkGetOrderInfo()}
        testIDPrefix="transfer-detail"
      />
      <TabView
        navigationState={{ index: tabIndex, routes: ROUTES }}
        onIndexChange={onTabChanged}
        renderScene={renderScene}
        renderTabBar={() => null}
        initialLayout={{ width: layout.width }}
        style={styles.tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with it: in a browser a taller page would scroll the
  // whole document, and the payout list would then never reach its end.
  page: { ...StyleSheet.absoluteFill, backgroundColor: BLVColors.background },
  tabs: { flex: 1, backgroundColor: BLVColors.background },
});
