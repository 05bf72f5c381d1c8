// The detail page of one after-sales record opened by its code: a warranty card or a maintenance job.

import { BlocRecordDetail } from '@/common/navigation/record_detail';

/** A failure shows an empty record. */
export abstract class BlocAfterSalesDetail<Detail> extends BlocRecordDetail<Detail> {
  code?: string = undefined;

  constructor() {
    super();
    this.observeDetail();
  }

  override onInit(): void {
    // the warranty and maintenance details share one argument parser
    this.code = this.routeArguments('/warranty/detail')?.code;
  }
}
