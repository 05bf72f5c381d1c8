// The checkout's arguments: handed over by the cart in memory; a reload has none and restarts the app.

import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';
import { ModelCart } from '@/models/model_cart';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import { ModelTransportMethod } from '@/models/model_transport_method';
import type { OrderArguments } from '../bloc/cart_rules';

/**
 * Accepts class instances only, so plain objects of the same shape are refused.
 */
export const parseOrderArguments: ArgumentParser<OrderArguments> = (input) => {
  const a: Partial<Record<keyof OrderArguments, unknown>> | undefined = namedArguments(input.arguments);
  // The cart and the payment method are the two arguments the checkout can't do without; if either
  // fails, the whole result is undefined.
  if (!a || !(a.model instanceof ModelCart) || !(a.paymentMethod instanceof ModelPaymentMethod))
    return undefined;
  // Optional values of a wrong type are replaced, not refused: atStore given as the text "true"
  // becomes false, a missing note becomes ''. An empty blessing stays ''.
  return {
    model: a.model,
    atStore: a.atStore === true,
    address: a.address instanceof ModelDeliveryAddress ? a.address : undefined,
    paymentMethod: a.paymentMethod,
    date: a.date instanceof Date ? a.date : undefined,
    transportMethod: a.transportMethod instanceof ModelTransportMethod ? a.transportMethod : undefined,
    note: typeof a.note === 'string' ? a.note : '',
    blessing: typeof a.blessing === 'string' ? a.blessing : undefined,
  };
};
