import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { BLVColors } from '@/config/Colors';
import { PAYEE_ACCOUNT_NAME, PAYEE_ACCOUNT_NUMBER, PAYEE_BANK_NAME } from '@/config/Settings';
import { PhotoSourceSheet } from '@/core/widget/PhotoSourceSheet';
import { usePageParams } from '@/navigation/usePageParams';

import { OrderDetailHeader } from './detail/OrderDetailHeader';
import { buildOrderDetailTab } from './detail/OrderDetailTab';
import { buildOrderPageList } from './detail/OrderPageList';
import { buildOrderPayInfoTab, type PayeeAccount } from './detail/OrderPayInfoTab';
import { useMerchantOrderDetail } from './detail/useMerchantOrderDetail';

const TAB_LABELS = ['运单管理', '电子存根', '资金管理'] as const;
const ROUTES = [
  { key: 'transfer', title: TAB_LABELS[0] },
  { key: 'stub', title: TAB_LABELS[1] },
  { key: 'pay', title: TAB_LABELS[2] },
];
const PAYEE_ACCOUNT: PayeeAccount = {
  accountName: PAYEE_ACCOUNT_NAME,
  bankName: PAYEE_BANK_NAME,
  accountNumber: PAYEE_ACCOUNT_NUMBER,
};

type Route = (typeof ROUTES)[number];

/** One merchant order: its transfer orders, its QR stub and its fund instructions. */
export function MerchantOrderDetailPage() {
  const { orderOpenId } = usePageParams<'MerchantOrderDetailPage'>();
  const layout = useWindowDimensions();
  const { tabIndex, onTabChanged, hasOrder, transferOrders, orderInfo, qrImageUrl, stubRef, onStubLayout, saveStubToGallery, voucher } =
    useMerchantOrderDetail(orderOpenId);

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    if (route.key === 'transfer') {
      return buildOrderPageList({
        orderList: transferOrders.orderList,
        emptyViewHidden: transferOrders.emptyViewHidden && hasOrder,
        controller: transferOrders.controller,
        onRefresh: transferOrders._onRefresh,
        onLoading: transferOrders._onLoading,
      });
    }
    if (route.key === 'stub') {
      return buildOrderDetailTab({
        orderOpenId,
        orderInfo,
        qrImageUrl,
        stubRef,
        onStubLayout,
        onSave: () => void saveStubToGallery(),
      });
    }
    return buildOrderPayInfoTab({
      orderOpenId,
      deliveryCost: orderInfo.deliveryCost,
      account: PAYEE_ACCOUNT,
      voucher: voucher.voucherModel,
      onVoucherPress: voucher.jobEntryImageClickAndOcr,
    });
  };

  return (
    <View style={styles.page}>
      <OrderDetailHeader title="订单详情" labels={TAB_LABELS} index={tabIndex} onTabPress={onTabChanged} testIDPrefix="order-detail" />
      <TabView
        navigationState={{ index: tabIndex, routes: ROUTES }}
        onIndexChange={onTabChanged}
        renderScene={renderScene}
        renderTabBar={() => null}
        initialLayout={{ width: layout.width }}
        style={styles.tabs}
      />
      <PhotoSourceSheet
        visible={voucher.sheetVisible}
        onClose={voucher.closeSheet}
        onCamera={voucher.pickFromCamera}
        onGallery={voucher.pickFromGallery}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with it: in a browser the stack lets a taller page
  // scroll the whole document, and the transfer-order list would then never reach its end.
  page: { ...StyleSheet.absoluteFill, backgroundColor: BLVColors.background },
  tabs: { flex: 1, backgroundColor: BLVColors.background },
});
