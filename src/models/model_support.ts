import { int, list, obj, record, text } from './codec';

/** The heading of one help group. */
export class ModelSupportGroup extends record(() => ({
  faqGroupId: int('faq_group_id'),
  parentId: int('parent_id'),
  faqGroupType: text('faq_group_type'),
  faqGroupTitle: text('faq_group_title'),
  faqGroupPosition: int('faq_group_position'),
})) {}

/** One help entry; also the whole reply of "content/policy" and "content/terms". */
export class ModelSupportDetail extends record(() => ({
  faqId: int('faq_id'),
  /** the group's id, not a group record */
  faqGroup: int('faq_group'),
  faqType: text('faq_type'),
  faqTitle: text('faq_title'),
  /** HTML */
  faqContent: text('faq_content'),
  faqPosition: int('faq_position'),
})) {}

/** One help group with its entries. */
export class ModelSupport extends record(() => ({
  faqGroup: obj('faq_group', () => ModelSupportGroup),
  faqItems: list('faq_items', () => ModelSupportDetail),
})) {}

/** Reply of "content/support": the groups of the data list, or of the "Data" key that `toJson` writes. */
export class ModelSupportResponse extends record(() => ({
  data: list('Data', () => ModelSupport),
})) {
  static override fromJson<T>(this: new () => T, json: unknown, path = '$'): T {
    if (json === undefined || json === null) return new this();
    const read = super.fromJson as (this: new () => T, j: unknown, p: string) => T;
    return read.call(this, Array.isArray(json) ? { Data: json } : json, path);
  }
}
