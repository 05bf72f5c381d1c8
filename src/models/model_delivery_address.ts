import { int, record, text } from './codec';

/** One delivery address (customer contact) of the signed-in customer. */
export class ModelDeliveryAddress extends record(() => ({
  customerContactId: int('customer_contact_id'),
  customerContactCode: text('customer_contact_code'),
  contactName: text('contact_name'),
  contactPhone: text('contact_phone'),
  fullAddress: text('full_address'),
  addressDefault: int('address_default'),
  postcode: text('postcode'),
})) {
  /** The address chosen for the purchase in progress; local only, starts on the default address. */
  isSelected = false;

  protected override afterRead(): void {
    this.isSelected = this.addressDefault === 1;
  }
}
