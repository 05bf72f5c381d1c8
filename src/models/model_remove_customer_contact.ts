import { ModelAddressDefaultRequest } from './model_address_default';

/** Body of "user/remove-customer-contact": the address's "customer_contact_id". */
export class ModelRemoveCustomerContactRequest extends ModelAddressDefaultRequest {}
