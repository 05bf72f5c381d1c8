// The one door from the controllers to the server: every operation of every resource, under its own
// name (`Globals.repository.login(request, false)`). It adds no logic: the resource tables decide paths,
// bodies, alert flags and upload parts.

import type { Endpoint, EndpointTable, Operations, ResourceClass } from './endpoint';
import { composeRepository } from './repository_compose';
import { ResourceBooking } from './resource_booking';
import { ResourceContent } from './resource_content';
import { ResourceGift } from './resource_gift';
import { ResourceHome } from './resource_home';
import { ResourceMemberCard } from './resource_member_card';
import { ResourceNotification } from './resource_notification';
import { ResourceOrder } from './resource_order';
import { ResourcePoint } from './resource_point';
import { ResourceProfile } from './resource_profile';
import { ResourceProduct } from './resource_product';
import { ResourcePromotion } from './resource_promotion';
import { ResourceRating } from './resource_rating';
import { ResourceReferral } from './resource_referral';
import { ResourceService } from './resource_service';
import { ResourceServiceCard } from './resource_service_card';
import { ResourceSurvey } from './resource_survey';
import { ResourceUser } from './resource_user';
import { ResourceVoucher } from './resource_voucher';
import { ResourceWarranty } from './resource_warranty';

/** The resources, in the order the repository creates them. */
export const repositoryResources = [
  ResourceUser,
  ResourceProfile,
  ResourceHome,
  ResourceService,
  ResourceProduct,
  ResourceContent,
  ResourceBooking,
  ResourceRating,
  ResourceVoucher,
  ResourceOrder,
  ResourceNotification,
  ResourcePromotion,
  ResourcePoint,
  ResourceGift,
  ResourceMemberCard,
  ResourceWarranty,
  ResourceServiceCard,
  ResourceSurvey,
  ResourceReferral,
] as const;

type OperationsOf<C> = C extends ResourceClass<infer T> ? Operations<T> : never;
type AllOperations<L extends readonly unknown[]> = L extends readonly [infer Head, ...infer Rest]
  ? OperationsOf<Head> & AllOperations<Rest>
  : unknown;

export type RepositoryOperations = AllOperations<typeof repositoryResources>;

export interface EndpointRow {
  resource: string;
  operation: string;
  endpoint: Endpoint;
}

/** Every operation of the repository with its declaration, in resource order. */
export function allEndpoints(): EndpointRow[] {
  return repositoryResources.flatMap((resource: ResourceClass<EndpointTable>) =>
    Object.entries(resource.endpoints).map(([operation, endpoint]) => ({
      resource: resource.resourceName,
      operation,
      endpoint,
    })),
  );
}

/** Built once by the start-up code and handed to `Globals.repository`. */
// composeRepository defines one method per endpoint of the table, which RepositoryOperations types
// eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the class is made from this very table
export class Repository extends (composeRepository(repositoryResources) as new () => RepositoryOperations) {}

// `Globals.repository` offers every operation of the resources, typed, without the bottom layer
// importing this one.
declare module '@/common/globals' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRepository extends RepositoryOperations {}
}
