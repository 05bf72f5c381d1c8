// What the search pages share: the feature switches as the pages read them, and the like requests.

import { Globals } from '@/common/globals';
import { likeType } from '@/common/like';
import type { PermissionSwitch } from '@/models/model_permission_response';
import { ModelProductLikeRequest } from '@/models/model_product_like';
import { ModelServiceLikeRequest } from '@/models/model_service_like';

/** A feature switch counts as on only when the switches are loaded and it is true. */
export function isOn(name: PermissionSwitch): boolean {
  return Globals.modelPermission?.[name] === true;
}

export function productLikeRequest(productId: number | undefined, isLike: number | null | undefined) {
  return new ModelProductLikeRequest({ productId, type: likeType(isLike) });
}

export function serviceLikeRequest(serviceCode: string | undefined, isLike: number | null | undefined) {
  return new ModelServiceLikeRequest({ serviceCode, type: likeType(isLike) });
}

/** Waits `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
