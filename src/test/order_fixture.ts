// A cart of one product line and one service card line, as the order and its lines are built from.
import { ModelCart } from '@/models/model_cart';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelOrderStore } from '@/models/model_order_store';
import { ModelProduct } from '@/models/model_product';
import { ModelServiceCard } from '@/models/model_service_card';

/** 3 × "SP0002" at 150000 and 1 × "TDV001" at 3000000; at pick-up its store is "KLM-HN01" */
export function twoLineCart(atStore = false): ModelCart {
  return new ModelCart({
    count: 4,
    total: 3450000,
    atStore,
    branch: new ModelOrderBranch({ branchCode: 'KLM-HN01' }),
    products: [
      new ModelProduct({
        productId: 2,
        productCode: 'SP0002',
        productName: 'Serum',
        newPrice: 150000,
        quantity: 3,
      }),
    ],
    serviceCards: [
      new ModelServiceCard({
        serviceCardId: 1,
        serviceCardCode: 'TDV001',
        serviceCardName: 'Thẻ chăm sóc da mặt 10 buổi',
        newPrice: 3000000,
        quantity: 1,
      }),
    ],
  });
}

/** the keys of an "order/store-v2" body, in the order the server reads them */
export const ORDER_KEYS = [
  'total',
  'discount_member',
  'discount',
  'amount',
  'voucher_code',
  'customer_contact_code',
  'contact_name',
  'contact_phone',
  'full_address',
  'branch_code',
  'payment_method_id',
  'transport_charge',
  'order_description',
  'delivery_request_date',
  'blessing',
  'type_shipping',
  'delivery_cost_id',
  'detail',
];

/** a promotion's gift line as the server sends it, picture included */
export const GIFT_LINE = ModelOrderStore.fromJson({
  object_id: 13,
  object_name: 'Quà tặng: Sữa tắm trà xanh',
  object_type: 'gift',
  object_code: 'SP0013',
  object_image: '/img/product_13.svg',
  price: 0,
  quantity: 1,
  discount: 0,
  amount: 0,
});
