import { decimal, int, record, text } from './codec';

/** Body of "order/get-transport-method". */
export class ModelTransportMethodRequest extends record(() => ({
  /** the chosen delivery address */
  customerContactCode: text('customer_contact_code'),
})) {}

/** One shipping option for the chosen address. */
export class ModelTransportMethod extends record(() => ({
  typeShipping: int('type_shipping'),
  text: text('text'),
  /** the delivery fee */
  transportCharge: decimal('transport_charge'),
  deliveryCostId: int('delivery_cost_id'),
  /** 1 for the option to choose first */
  default: int('default'),
})) {
  /** the option chosen in the app; starts on the server's default */
  isSelected = false;

  protected override afterRead(): void {
    this.isSelected = this.default === 1;
  }
}
