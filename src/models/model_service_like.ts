import { record, text } from './codec';

/** Body of "service/like-unlike": services are liked by code. */
export class ModelServiceLikeRequest extends record(() => ({
  serviceCode: text('service_code'),
  /** "like" or "unlike" */
  type: text('type'),
})) {}
