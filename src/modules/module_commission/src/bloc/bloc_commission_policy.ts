// The referral policies: the programmes of the policy tab and one programme's detail page.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { BlocRecordDetail, type DetailCall } from '@/common/navigation/record_detail';
import { ModelReferralProgramDetailRequest } from '@/models/model_referral_program_detail_request';
import { ModelReferralProgramDetailResponse } from '@/models/model_referral_program_detail_response';
import type { ModelReferralProgramList } from '@/models/model_referral_program_list_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';

export class BlocCommissionPolicy extends Bloc {
  /** none while the first list loads, and after a failed first load */
  programmes?: readonly ModelReferralProgramList[] = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ programmes: observableRef, state: false });
  }

  /** no list came back yet and the last load failed: the tab shows the failure and a retry */
  get firstLoadFailed(): boolean {
    return this.state.isFailed && this.programmes === undefined;
  }

  override onReady(): void {
    void this.onRefresh({ isRefresh: false });
  }

  /** the pull, the retry and the first load alike */
  onRefresh(_options: { isRefresh?: boolean } = {}): Promise<unknown> {
    return this.referralProgramList();
  }

  /** Loads the programmes over the ones shown; a failed refresh keeps them. */
  referralProgramList(): Promise<unknown> {
    return this.run(
      (api) => api.referralProgramList(),
      (reply) => (this.programmes = reply.value?.rows ?? []),
      { key: 'programmes', state: this.state, quiet: this.programmes !== undefined },
    );
  }

  pushDetail(row: ModelReferralProgramList): void {
    const id = row.referralProgramId === undefined ? '' : String(row.referralProgramId);
    void CustomNavigator.pushName('/commission/detail', { parameters: { id } });
  }
}

/** The programme id of the parameter: none when it is missing or no whole number. */
export function programmeId(id: string | undefined): number | undefined {
  const text = id?.trim() ?? '';
  const value = /^-?\d+$/.test(text) ? Number(text) : undefined;
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/** The programme stays none while the first load runs and after it failed; a failed refresh keeps it. */
export class BlocCommissionPolicyDetail extends BlocRecordDetail<ModelReferralProgramDetailResponse> {
  id?: number = undefined;

  constructor() {
    super();
    this.observeDetail();
  }

  /** no programme came back yet and the last load failed: the page shows the failure and a retry */
  get firstLoadFailed(): boolean {
    return this.state.isFailed && this.detail === undefined;
  }

  override onInit(): void {
    this.id = programmeId(this.routeArguments('/commission/detail')?.id);
  }

  protected detailCall(): DetailCall<ModelReferralProgramDetailResponse> {
    const request = new ModelReferralProgramDetailRequest({ referralProgramId: this.id });
    return (api) => api.referralProgramDetail(request);
  }
}
