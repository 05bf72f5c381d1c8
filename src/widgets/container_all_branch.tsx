// The list of the chain's branches to choose from: radio, name, address and a directions link.

import type { RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { ModelOrderBranch } from '@/models/model_order_branch';
import { googleMap } from '@/ultilites/ultility';
import { TextLines } from './card_common';
import { CustomInkWell } from './custom_ink_well';
import { LoadFailure } from './container_data_builder';
import { CustomListView } from './custom_list_view';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import { ChoiceRow } from './choice_row';
import styles from './container_all_branch.module.css';

/** The directions link shows only for a branch with both coordinates. */
export function hasDirections(branch: Pick<ModelOrderBranch, 'latitude' | 'longitude'>): boolean {
  return !!branch.latitude?.trim() && !!branch.longitude?.trim();
}

export interface ContainerAllBranchProps {
  /** none while loading */
  branches?: readonly ModelOrderBranch[] | null;
  /** every tap on a row or its radio, also on a faded or already chosen branch */
  onSelect?: (branch: ModelOrderBranch) => void;
  onRefresh?: () => Promise<unknown>;
  controller?: RefObject<HTMLDivElement | null>;
  /** default driving directions to the branch in a map app (the web map search on the web build) */
  onDirections?: (branch: ModelOrderBranch) => void;
  /** the list's load failed: with no branches yet, the list shows the failure with its retry */
  failure?: { message?: string; onRetry: () => void };
}

/** The branch list; choosing, fading and what a tap means are the page's business. */
export function ContainerAllBranch({
  branches,
  onSelect,
  onRefresh,
  controller,
  onDirections,
  failure,
}: ContainerAllBranchProps) {
  const rows =
    !branches && failure
      ? [<LoadFailure key="failure" message={failure.message} onRetry={failure.onRetry} />]
      : branches
        ? branches.map((branch, i) => (
            <BranchRow
              key={`${branch.branchId ?? ''}-${i}`}
              branch={branch}
              onSelect={onSelect}
              onDirections={onDirections}
            />
          ))
        : [
            <CustomShimmer key="loading">
              <div data-skeleton-row="">
                <CustomSkeleton />
                <div style={{ height: 8 }} />
                <CustomSkeleton width={Globals.appWidth / 2} />
              </div>
            </CustomShimmer>,
          ];
  return (
    <CustomListView controller={controller} separatorPadding={16} physics="always" onRefresh={onRefresh}>
      {rows}
    </CustomListView>
  );
}

function BranchRow({
  branch,
  onSelect,
  onDirections,
}: {
  branch: ModelOrderBranch;
  onSelect?: (branch: ModelOrderBranch) => void;
  onDirections?: (branch: ModelOrderBranch) => void;
}) {
  const select = () => onSelect?.(branch);
  return (
    <div style={{ opacity: branch.disabled ? 0.5 : 1 }} data-disabled={branch.disabled}>
      <div className={styles.row}>
        <ChoiceRow
          kind="radio"
          name="branch"
          className={styles.choice}
          checked={branch.selected}
          markSize={20}
          everyTap
          onSelect={select}
        >
          <span className={styles.text}>
            <TextLines text={branch.branchName} style={TextStyles.styleBody15BlackSemiBold} lines={3} />
            <span style={{ display: 'block', height: 8 }} />
            <TextLines text={branch.address} style={TextStyles.styleBody12HintNormal} lines={4} />
          </span>
        </ChoiceRow>
        {hasDirections(branch) ? (
          <CustomInkWell
            onTap={() =>
              onDirections
                ? onDirections(branch)
                : void googleMap(branch.latitude, branch.longitude, branch.branchName)
            }
            className={styles.direct}
          >
            <span style={TextStyles.styleBody13PrimaryNormal}>{tr('direct')}</span>
          </CustomInkWell>
        ) : null}
      </div>
    </div>
  );
}
