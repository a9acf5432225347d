import { useLayoutEffect, useMemo, useRef } from 'react';
import { Dimensions, Keyboard, type ListRenderItem } from 'react-native';

import { pushPage, replacePage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';
import { OrderListFrame, OrderPageList } from '@/page/shared/OrderListFrame';
import { tabIndexOf } from '@/page/shared/statusTabs';

import { MerchantOrderItem, orderRowHeight } from './list/MerchantOrderItem';
import type { OrderListItem } from './list/OrderListModel';
import { ORDER_TABS } from './list/orderTabs';
import { useMerchantOrderList } from './useMerchantOrderList';

// The shortest card and its gap: enough rows to fill the screen are rendered first, and the rows
// of five screens below and above the view are kept (the list's default is ten), so a reply of
// thousands of orders costs what a few screenfuls do.
const SHORTEST_ROW = 120;
const ROWS_PER_SCREEN = Math.ceil(Dimensions.get('window').height / SHORTEST_ROW) + 1;
const WINDOW_SCREENS = 11;

/**
 * Row offsets from the rows' own heights, so the list never measures a row to place it, and row
 * keys: the open id, which follows a row when one above it is deleted; a repeated or missing one
 * (a page that shifted on the server) gets its place added, since keys must differ.
 */
function rowPlan(list: readonly OrderListItem[]) {
  const offsets: number[] = [];
  const keys: string[] = [];
  const seen = new Set<string>();
  let offset = 0;
  list.forEach((item, index) => {
    offsets.push(offset);
    offset += orderRowHeight(item);
    const { openId } = item;
    keys.push(openId !== '' && !seen.has(openId) ? openId : `${openId}#${index}`);
    seen.add(openId);
  });
  return {
    getItemLayout: (_data: unknown, index: number) => ({
      index,
      offset: offsets[index] ?? offset,
      length: list[index] ? orderRowHeight(list[index]) : 0,
    }),
    keyExtractor: (item: OrderListItem, index: number) => keys[index] ?? `${item.openId}#${index}`,
  };
}

function openOrder(orderOpenId: string) {
  pushPage('MerchantOrderDetailPage', { orderOpenId });
}

export function MerchantOrderListPage() {
  const params = usePageParams('MerchantOrderListPage');
  const { title, hasBack } = params;
  const initialTab = tabIndexOf(ORDER_TABS, params.initialTab);

  const lists = useMerchantOrderList(initialTab);
  const { shownLists, networkCancelOrder } = lists;

  function onBack() {
    Keyboard.dismiss();
    replacePage('BriefMainPage');
  }

  // The swipe that reveals "删除" is the confirmation; a tap on it deletes at once. The rows get
  // one callback per tab for good, which reaches the latest delete, so no row renders again for it.
  const cancelOrder = useRef(networkCancelOrder);
  useLayoutEffect(() => {
    cancelOrder.current = networkCancelOrder;
  });
  const rowRenderers = useMemo(
    () =>
      ORDER_TABS.map((_tab, tab): ListRenderItem<OrderListItem> => {
        const onDelete = (orderOpenId: string) => void cancelOrder.current(orderOpenId, tab);
        function renderOrderRow({ item }: { item: OrderListItem }) {
          return <MerchantOrderItem item={item} onOpen={openOrder} onDelete={onDelete} />;
        }
        return renderOrderRow;
      }),
    [],
  );
  const plans = useMemo(() => shownLists.map(rowPlan), [shownLists]);

  function buildOrderPageList(list: readonly OrderListItem[], tab: number) {
    return (
      <OrderPageList
        tab={tab}
        data={list}
        paging={lists}
        testIDPrefix="order-list"
        keyExtractor={plans[tab].keyExtractor}
        renderItem={rowRenderers[tab]}
        getItemLayout={plans[tab].getItemLayout}
        initialNumToRender={ROWS_PER_SCREEN}
        maxToRenderPerBatch={ROWS_PER_SCREEN}
        windowSize={WINDOW_SCREENS}
      />
    );
  }

  return (
    <OrderListFrame
      title={title}
      hasBack={hasBack}
      onBack={onBack}
      tabs={ORDER_TABS}
      lists={lists}
      testIDPrefix="order-list"
      renderList={(tab) => buildOrderPageList(shownLists[tab], tab)}
    />
  );
}
