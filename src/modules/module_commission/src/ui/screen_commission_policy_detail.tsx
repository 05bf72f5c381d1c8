/*
 * Draws one commission programme from its controller and supplies what its route needs. The screen
 * reads the failure flag, the detail and the state message inside an observer, so a change to any
 * of them redraws it. One of three bodies results: a message with a retry, a skeleton, or the
 * picture followed by texts and conditions. The retry and the pull both go through the
 * controller's onRefresh, so the screen itself holds no state.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { BindingCommissionPolicyDetail } from '../binding/binding_commission';
import { BlocCommissionPolicyDetail } from '../bloc/bloc_commission_policy';
import styles from './screen_commission.module.css';
import { LoadFailure } from '@/widgets/container_data_builder';

/** "/commission/detail": one programme's picture, name, description and conditions. */
const ScreenCommissionPolicyDetail = observer(function ScreenCommissionPolicyDetail() {
  const bloc = useController(BlocCommissionPolicyDetail);
  const detail = bloc.detail;
  const width = Globals.appWidth;
  // Failure is tested before the missing detail: a failed first load that leaves detail undefined
  // would otherwise stay on the skeleton and never offer the retry.
  const body = bloc.firstLoadFailed ? (
    <LoadFailure message={bloc.state.message} onRetry={() => void bloc.onRefresh()} />
  ) : detail === undefined ? (
    <CustomShimmer>
      <div className={styles.detail} aria-busy="true" data-testid="policy-detail-skeleton">
        <CustomSkeleton height={width / 2} radius={5} />
        <CustomSkeleton />
        <CustomSkeleton />
        <CustomSkeleton width={width / 2} />
      </div>
    </CustomShimmer>
  ) : (
    <CustomListView padding={0} separatorPadding={16} onRefresh={() => bloc.onRefresh()}>
      <div key="picture" data-testid="policy-detail">
        <CustomNetworkImage url={detail.img} width={width} fit="contain" />
      </div>
      <div key="text" className={styles.detail} style={{ paddingTop: 0 }}>
        <span style={TextStyles.styleBody16BlackSemibold}>{detail.referralProgramName ?? ''}</span>
        <div data-testid="policy-description">
          <CustomHtml html={detail.description} physics="never" />
        </div>
        <div className={styles.conditions}>
          <span style={TextStyles.styleBody16BlackSemibold}>{tr('conditions_apply')}</span>
          {(detail.conditions ?? []).map((line, i) => (
            <span key={i} style={TextStyles.styleBody14BlackNormal} data-testid="condition">
              {line}
            </span>
          ))}
        </div>
      </div>
    </CustomListView>
  );
  return <CustomScaffold title={tr('policy_details')} body={body} />;
});

export default ScreenCommissionPolicyDetail;
/**
 * A factory, so each call gives a fresh binding.
 */
export const binding = () => new BindingCommissionPolicyDetail();
/**
 * The class itself, not an instance; it is the same key the screen passes to useController, so the
 * two must change together.
 */
export const controller = BlocCommissionPolicyDetail;
export { parseCommissionDetailArguments as readArguments } from '../binding/commission_arguments';
