import { int, record } from './codec';

/** Body of "user/address-default"; the removal sends the same key (`ModelRemoveCustomerContactRequest`). */
export class ModelAddressDefaultRequest extends record(() => ({
  customerContactId: int('customer_contact_id'),
})) {}
