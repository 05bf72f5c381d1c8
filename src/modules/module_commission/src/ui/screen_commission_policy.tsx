/*
 * Draws the policy tab: the customer's referral card over a picture, then a swiper of programmes.
 * BlocCommissionPolicy holds the programmes and their load state, and the observer components
 * redraw when what they read changes. A pull and the failure's retry both go through its
 * onRefresh, and a tap on a programme opens its detail route through pushDetail.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { boxShadow } from '@/widgets/box_shadow';
import { CustomBarcode } from '@/widgets/custom_barcode';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomReferralCode } from '@/widgets/custom_referral_code';
import { CustomEmpty, CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { LoadFailure } from '@/widgets/container_data_builder';
import { CustomPagination, CustomSwiper } from '@/widgets/custom_swiper';
import { BlocCommissionPolicy } from '../bloc/bloc_commission_policy';
import styles from './screen_commission.module.css';

const QR_SIZE = 120;

/** The customer's code and link, with the code as a QR beside them; no QR without a code. */
const ReferralCard = observer(function ReferralCard() {
  // No login and a login without a code both end as "", which leaves out the QR.
  const code = Globals.modelLogin?.referralMemberCode ?? '';
  // the card starts at 0.55 of the width, over the picture's lower part
  return (
    <div
      className={styles.policyCard}
      style={{ marginTop: -0.45 * Globals.appWidth, boxShadow }}
      data-testid="referral-card"
    >
      <span style={TextStyles.styleBody14BlackBold}>{tr('commission_policy_title')}</span>
      <div className={styles.codeRow}>
        <div className={styles.grow}>
          <CustomReferralCode />
        </div>
        {code === '' ? null : (
          <div className={styles.qr} data-testid="referral-qr">
            <CustomBarcode data={code} isQr height={QR_SIZE} />
          </div>
        )}
      </div>
    </div>
  );
});

const Programmes = observer(function Programmes({ bloc }: { bloc: BlocCommissionPolicy }) {
  // Half the app width is the height of skeleton and picture alike, so the layout keeps its size
  // when the rows arrive. At a width of 400 both are 320 by 200, and the swiper is 216 high.
  const h = Globals.appWidth / 2;
  const rows = bloc.programmes;
  // This test must come before the one for undefined rows: after a failed first load the rows are
  // undefined too, and the skeleton would stay in place of the retry.
  if (bloc.firstLoadFailed) {
    return <LoadFailure message={bloc.state.message} onRetry={() => void bloc.onRefresh()} />;
  }
  // undefined means that no list has come back yet, while an empty array is a reply without
  // programmes and gets its own text below.
  if (rows === undefined) {
    return (
      <div className={styles.centre} style={{ padding: 0 }}>
        <CustomShimmer>
          <div aria-busy="true" data-testid="programme-skeleton">
            <CustomSkeleton width={0.8 * Globals.appWidth} height={h} radius={5} />
          </div>
        </CustomShimmer>
      </div>
    );
  }
  if (rows.length === 0) {
    return (
      <div className={styles.centre} data-testid="programme-empty">
        <CustomEmpty text={tr('commission_policy_empty')} />
      </div>
    );
  }
  // The rows are known to be non-empty from here on. The swiper's viewportFraction of 0.8 matches
  // the picture's 0.8 of the app width, so the two should change together. The spoken label counts
  // from 1, the index from 0.
  return (
    <div data-testid="programmes">
      <CustomSwiper
        itemCount={rows.length}
        viewportFraction={0.8}
        scale={0.8}
        itemHeight={h + 16}
        pagination={CustomPagination.pagination({ inactiveColor: '#fff' })}
        itemBuilder={(i) => (
          <CustomInkWell
            radius={5}
            label={`${tr('policy_details')} ${i + 1}`}
            onTap={() => bloc.pushDetail(rows[i])}
          >
            <span className={styles.programme}>
              <CustomNetworkImage url={rows[i].img} width={0.8 * Globals.appWidth} height={h} radius={5} />
            </span>
          </CustomInkWell>
        )}
      />
    </div>
  );
});

/** The customer's referral code, link and QR, and the programmes' policies. */
export const ScreenCommissionPolicy = observer(function ScreenCommissionPolicy() {
  // The one controller found here serves the pull and is passed on to Programmes for the retry, so
  // both act on the same list and load state.
  const bloc = useController(BlocCommissionPolicy);
  const width = Globals.appWidth;
  return (
    <div className={styles.tab} data-testid="policy-tab">
      <CustomListView padding={0} separatorPadding={16} onRefresh={() => bloc.onRefresh()}>
        <div className={styles.policyHeader} key="header">
          <AssetImage path="assets/images/img_commission_policy.png" width={width} />
          <ReferralCard />
        </div>
        <div className={styles.policyBody} key="body">
          <span style={TextStyles.styleBody14BlackBold}>{tr('commission_policy_title').toUpperCase()}</span>
          <Programmes bloc={bloc} />
        </div>
      </CustomListView>
    </div>
  );
});
