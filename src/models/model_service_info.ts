import { list, record } from './codec';
import { ModelService } from './model_service';

const NEW_AND_PROMOTION = {
  new: list('new', () => ModelService),
  promotion: list('promotion', () => ModelService),
};

/** The service tab's two strips ("service/general-info"). */
export class ModelServiceInfoResponse extends record(NEW_AND_PROMOTION) {}

/** The home's service strips ("home/get-service"); the service detail shows its "new" list. */
export class ModelHomeServiceResponse extends record(NEW_AND_PROMOTION) {}
