import { int, record, text } from './codec';

/** Body of "home/remove-history-search". */
export class ModelRemoveHistorySearchRequest extends record(() => ({
  /** "item" removes one entry, "all" clears the history */
  removeType: text('remove_type'),
  /** the entry's id with "item"; none with "all" */
  removeObjectId: int('remove_object_id'),
})) {}
