// "/survey": the missions open to the customer and the surveys she finished, each tab for its own date
// range. A mission opens its detail (or resumes at once); a finished survey opens the read-only preview.

import { observableRef } from 'mobx';
import type { ComponentType, RefObject } from 'react';
import { formatDateResponse } from '@/common/constant';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';
import { ModelFilter } from '@/models/model_filter';
import { ModelSurveyHistoryPreviewRequest } from '@/models/model_survey_history_preview_request';
import {
  ModelSurveyListHistoryRequest,
  type ModelSurveyListHistory,
} from '@/models/model_survey_list_history';
import {
  ModelSurveyListMissionRequest,
  type ModelSurveyListMission,
} from '@/models/model_survey_list_mission';
import {
  ModelSurveyProcessStartRequest,
  type ModelSurveyProcessStartResponse,
} from '@/models/model_survey_process_start';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import { formatDate, parseTimeType } from '@/ultilites/ultility';
import type { TabController } from '@/common/tab_controller';
import type { TabPage } from '@/common/view_state';
import { ownPager } from '@/common/pager';

export interface SurveyPages {
  ScreenSurveyList: ComponentType;
  ScreenSurveyHistory: ComponentType;
}

export interface DateRange {
  dateStart?: string;
  dateEnd?: string;
}

/** The dates of a filter as the survey lists send them ("yyyy-MM-dd"), after `parseTimeType`. */
export function rangeOf(filter: ModelFilter, now: Date): DateRange {
  parseTimeType(filter, now);
  return {
    dateStart: formatDate(filter.fromDate, { format: formatDateResponse }),
    dateEnd: formatDate(filter.toDate, { format: formatDateResponse }),
  };
}

/** What a tab's filter field reads: the two dates of a custom range, else the option's name. */
export function filterText(filter: ModelFilter): string {
  if (filter.type === 'custom')
    return `${formatDate(filter.fromDate) ?? ''} - ${formatDate(filter.toDate) ?? ''}`;
  return filter.title ?? '';
}

export class BlocSurvey extends Bloc {
  /** the clock of the lists; tests fix it */
  static now: () => Date = () => new Date();

  tabs: TabPage[] = [];
  tabController?: TabController = undefined;
  /** none while the first reply (or a filtered one) is on its way */
  missions?: ModelSurveyListMission[] = undefined;
  readonly missionState = new LoadState();
  readonly history = ownPager<ModelSurveyListHistory>(this, {
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
    footerAfterLastPage: false,
  });
  /** the range of the last history load; none until the history tab has loaded */
  historyRange?: DateRange = undefined;
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: SurveyPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      tabController: false,
      missions: observableRef,
      missionState: false,
      history: false,
      historyRange: false,
      disposeTabs: false,
    });
  }

  override onInit(): void {
    ({
      tabs: this.tabs,
      tabController: this.tabController,
      dispose: this.disposeTabs,
    } = tabbedPages(
      [
        { title: tr('all'), page: this.pages.ScreenSurveyList },
        { title: tr('history'), page: this.pages.ScreenSurveyHistory },
      ],
      trackScreen,
      { upperCase: false },
    ));
  }

  override onClose(): void {
    this.disposeTabs?.();
  }

  /**
   * The missions of a range. Without `refresh` the skeleton shows until the reply and a failure leaves an
   * empty list; a refresh keeps the missions shown through a failure. Only the latest load applies.
   */
  async surveyListMission(range: DateRange, refresh: boolean): Promise<void> {
    if (!refresh) {
      this.missions = undefined;
      this.missionState.setLoading();
    }
    const request = new ModelSurveyListMissionRequest(range);
    await this.run(
      (api) => api.surveyListMission(request),
      (reply) => {
        this.missions = reply.value?.data ?? [];
      },
      {
        key: 'missions',
        state: refresh ? undefined : this.missionState,
        isEmpty: (reply) => (reply.value?.data ?? []).length === 0,
        onFailure: () => {
          if (!refresh) this.missions = [];
        },
      },
    );
    if (refresh && this.missions) this.missionState.settle(this.missions.length > 0);
  }

  /** Page 1 of the history of a range; the pager drops every reply of an older range. */
  surveyListHistory(range: DateRange, refresh: boolean): Promise<boolean> {
    this.historyRange = range;
    return this.history.loadFirst((page) => this.historyPage(range, page), { refresh });
  }

  loadmore(): Promise<boolean> {
    const range = this.historyRange;
    if (!range) return Promise.resolve(false);
    return this.history.loadNext((page) => this.historyPage(range, page));
  }

  async surveyDetail(mission: ModelSurveyListMission): Promise<void> {
    const result = await CustomNavigator.pushName('/survey/detail', { arguments: { model: mission } });
    this.checkRefresh(result, mission);
  }

  /** The "continue" link of a mission in progress: straight on in the engine. */
  async surveyProcessStart(mission: ModelSurveyListMission): Promise<void> {
    const request = new ModelSurveyProcessStartRequest({ surveyId: mission.surveyId });
    let reply: ModelSurveyProcessStartResponse | undefined;
    const outcome = await this.run(
      (api) => api.surveyProcessStart(request),
      (r) => {
        reply = r.value;
      },
      { progress: true },
    );
    if (outcome !== 'applied' || !reply) return;
    const result = await CustomNavigator.pushName('/survey/process', {
      arguments: { model: reply, modelDetail: mission },
    });
    this.checkRefresh(result, mission);
  }

  async surveyHistoryPreview(row: ModelSurveyListHistory): Promise<void> {
    const request = new ModelSurveyHistoryPreviewRequest({ surveyAnswerId: row.surveyAnswerId });
    let reply: ModelSurveyProcessStartResponse | undefined;
    const outcome = await this.run(
      (api) => api.surveyHistoryPreview(request),
      (r) => {
        reply = r.value;
      },
      { progress: true },
    );
    if (outcome !== 'applied' || !reply) return;
    await CustomNavigator.pushName('/survey/process', { arguments: { model: reply, modelHistory: row } });
  }

  /**
   * After the detail or the engine: a completed survey leaves the missions and reloads the history when
   * it was shown before; the cards redraw in every case (the engine counts the progress on the mission).
   */
  checkRefresh(result: unknown, mission: ModelSurveyListMission): void {
    if (this.isClosed) return;
    if (result === true) {
      this.missions = (this.missions ?? []).filter((m) => m !== mission);
      this.missionState.settle(this.missions.length > 0);
      if (this.historyRange) void this.surveyListHistory(this.historyRange, true);
    } else if (this.missions) {
      this.missions = [...this.missions];
    }
  }

  private historyPage(range: DateRange, page: number) {
    return this.runPage((api) =>
      api.surveyListHistory(new ModelSurveyListHistoryRequest({ ...range, page })),
    );
  }
}

/** One tab: its filter in force, its filter field and its load. */
abstract class BlocSurveyTab extends Bloc {
  readonly bloc = registry.find(BlocSurvey);
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  filter = new ModelFilter({ type: 'this_week', title: tr('this_week') });
  filterText = tr('this_week');

  constructor() {
    super();
    this.observeState({ bloc: false, scrollController: false, filter: false });
  }

  override onReady(): void {
    void this.onRefresh({ isRefresh: false });
  }

  abstract onRefresh(options?: { isRefresh?: boolean }): Promise<unknown>;

  /** Opens the filter sheet; a chosen option becomes the filter in force and the list loads anew. */
  async chooseFilter(): Promise<void> {
    const result = await CustomNavigator.showSheet('BlocSurveyFilter', { filter: this.filter });
    if (!(result instanceof ModelFilter) || this.isClosed) return;
    this.filter = result;
    this.filterText = filterText(result);
    await this.onRefresh({ isRefresh: false });
  }
}

export class BlocSurveyList extends BlocSurveyTab {
  onRefresh({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<unknown> {
    return this.bloc.surveyListMission(rangeOf(this.filter, BlocSurvey.now()), isRefresh);
  }
}

export class BlocSurveyHistory extends BlocSurveyTab {
  onRefresh({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<unknown> {
    return this.bloc.surveyListHistory(rangeOf(this.filter, BlocSurvey.now()), isRefresh);
  }
}
