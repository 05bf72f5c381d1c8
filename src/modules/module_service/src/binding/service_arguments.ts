// The arguments of the service routes, read once when a route opens (small: they are in the entry).

import { detailArguments, listArguments, textOrNumber } from '@/common/navigation/record_arguments';
import { ModelService } from '@/models/model_service';

/** "/service/list" {"id", "name"} or {"name", "type"}: the category id goes on as text. */
export const parseServiceAllArguments = listArguments(textOrNumber, textOrNumber);

/** "/service/detail?id=3"; the row handed over is what the basket buttons add. */
export const parseServiceDetailArguments = detailArguments(ModelService);
