import { list, record } from './codec';
import { ModelServiceCard } from './model_service_card';

/** The service-card tab's two strips ("service-card/general-info"). */
export class ModelServiceCardInfoResponse extends record(() => ({
  new: list('new', () => ModelServiceCard),
  promotion: list('promotion', () => ModelServiceCard),
})) {}
