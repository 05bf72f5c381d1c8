// The checkout's arguments: handed over by the cart in memory; a reload has none and restarts the app.

import type { ArgumentParser } from '@/common/navigation/define_route';
import { ModelCart } from '@/models/model_cart';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelOrderStoreRequest } from '@/models/model_order_store';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import { ModelTransportMethod } from '@/models/model_transport_method';
import type { OrderArguments } from '../bloc/cart_rules';

export const parseOrderArguments: ArgumentParser<OrderArguments> = (input) => {
  const a = input.arguments as Partial<Record<keyof OrderArguments, unknown>> | undefined;
  if (!a || !(a.order instanceof ModelOrderStoreRequest) || !(a.model instanceof ModelCart)) return undefined;
  if (!(a.paymentMethod instanceof ModelPaymentMethod)) return undefined;
  return {
    order: a.order,
    model: a.model,
    atStore: a.atStore === true,
    address: a.address instanceof ModelDeliveryAddress ? a.address : undefined,
    paymentMethod: a.paymentMethod,
    date: a.date instanceof Date ? a.date : undefined,
    transportMethod: a.transportMethod instanceof ModelTransportMethod ? a.transportMethod : undefined,
  };
};
