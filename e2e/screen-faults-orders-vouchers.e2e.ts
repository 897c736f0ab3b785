/*
 * Lists the order and voucher screens with the read each depends on, its failure title and the
 * content that shows it was drawn. Most are opened by address; the offer's details are reached by
 * a press on the vouchers list.
 */
import { E2E_WEB_URL } from './support/ports';
import { describeScreenFaults } from './support/screen-faults';

/**
 * The offer's id on the test server, used both in the read's path and in the tile's test id.
 */
const TEN_PERCENT_OFF = 1;

describeScreenFaults('the order and voucher screens', [
  {
    screen: 'the previous orders',
    read: '/orders',
    address: '/orders',
    title: 'Your previous orders could not be loaded',
    drawn: (page, customer) => page.getByTestId(`orders.item.${customer.orderId}`),
    offlineFrom: { address: '/vouchers', testID: 'vouchers' },
  },
  {
    screen: 'the order details',
    read: '/orders/*',
    address: (customer) => `/orders/${customer.orderId}`,
    title: "We couldn't load this order",
    drawn: (page) => page.getByTestId('order-details.info'),
  },
  {
    screen: 'the vouchers',
    read: '/offers',
    address: '/vouchers',
    title: "We couldn't load the offers",
    drawn: (page) => page.getByTestId(`vouchers.offer.${TEN_PERCENT_OFF}`),
  },
  {
    screen: "an offer's details",
    read: `/offers/${TEN_PERCENT_OFF}`,
    // From the list, which reads the offers but not the offer itself.
    reach: async (page) => {
      await page.goto(`${E2E_WEB_URL}/vouchers`);
      const tile = page.getByTestId(`vouchers.offer.${TEN_PERCENT_OFF}`);
      await tile.waitFor({ timeout: 20000 });
      // Returns the press without making it, so the list is already loaded and the caller decides
      // when the offer's own read starts.
      return () => tile.click();
    },
    title: "We couldn't load this offer",
    drawn: (page) =>
      page.getByText('10% Off Your Order', { exact: true }).filter({ visible: true }),
  },
  {
    screen: "the offer's stores",
    read: '/restaurants',
    address: '/vouchers/select-restaurant',
    title: "We couldn't load the stores",
    drawn: (page) => page.getByTestId('restaurant-for-voucher.item.5'),
  },
]);
