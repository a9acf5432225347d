/*
 * Joins the state of one merchant order to a page of three tabs. The order id from the page
 * parameters goes to useMerchantOrderDetail, which supplies the data and the actions; this
 * component keeps no state of its own. For each route renderScene calls one tab builder with the
 * part of that state it needs. The photo source sheet is a child of the tab page, outside the
 * scenes, and is opened through the voucher state.
 */
import type { SceneRendererProps } from 'react-native-tab-view';

import { PAYEE_ACCOUNT_NAME, PAYEE_ACCOUNT_NUMBER, PAYEE_BANK_NAME } from '@/config/Settings';
import { PhotoSourceSheet } from '@/core/widget/PhotoSourceSheet';
import { usePageParams } from '@/navigation/usePageParams';
import { DetailTabsPage } from '@/page/shared/DetailTabsPage';

import { buildOrderDetailTab } from './detail/OrderDetailTab';
import { buildOrderPageList } from './detail/OrderPageList';
import { buildOrderPayInfoTab, type PayeeAccount } from './detail/OrderPayInfoTab';
import { useMerchantOrderDetail } from './useMerchantOrderDetail';

/**
 * A route's position is its tab index, and its key selects the branch in renderScene.
 */
const ROUTES = [
  { key: 'transfer', title: '运单管理' },
  { key: 'stub', title: '电子存根' },
  { key: 'pay', title: '资金管理' },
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
  const { tabIndex, onTabChanged, hasOrder, transferOrders, orderInfo, qrImageUrl, stubRef, onStubLayout, saveStubToGallery, voucher } =
    useMerchantOrderDetail(orderOpenId);

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    // Without an order the && makes emptyViewHidden false, so the empty view shows even though no
    // list reply will come to reveal it.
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
        // The void operator drops the promise, so the press handler returns nothing.
        onSave: () => void saveStubToGallery(),
      });
    }
    // Reached by 'pay' and by any key not handled above; a new route needs its own branch before
    // this.
    return buildOrderPayInfoTab({
      orderOpenId,
      deliveryCost: orderInfo.deliveryCost,
      account: PAYEE_ACCOUNT,
      voucher: voucher.voucherModel,
      onVoucherPress: voucher.jobEntryImageClickAndOcr,
    });
  };

  return (
    <DetailTabsPage
      title="订单详情"
      routes={ROUTES}
      tabIndex={tabIndex}
      onTabChanged={onTabChanged}
      renderScene={renderScene}
      testIDPrefix="order-detail"
    >
      <PhotoSourceSheet
        visible={voucher.sheetVisible}
        onClose={voucher.closeSheet}
        onCamera={voucher.pickFromCamera}
        onGallery={voucher.pickFromGallery}
      />
    </DetailTabsPage>
  );
}
