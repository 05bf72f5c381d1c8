/*
 * Shows the blocks that detail pages are built from: reviews, a question and the information card.
 * Most states are static markup around one widget; the reviews need a component of their own
 * because a tap changes a record and has to redraw the list. The information card is steered by
 * its props: a shimmer as content for loading, neither value nor content for empty.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ModelRating } from '@/models/model_rating_response';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { TextStyles } from '@/common/constant';
import { ContainerAddress, CustomQuestionBox, CustomRatingBox } from '@/widgets/custom_rating_box';
import { domainSection } from '../domain_section';
import { questionAnswers, reviews } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';

/** Reviews whose long comment unfolds on a tap, as the detail pages do it. */
const Reviews = observer(function Reviews() {
  // Only the setter is kept: the number means nothing and exists to force a render.
  const [, redraw] = useState(0);
  // The index serves as key because the list is fixed here; with rows added or reordered it would
  // tie a box to the wrong review.
  return (
    <div style={{ display: 'grid', gap: 8, padding: 16 }}>
      {reviews.map((r, i) => (
        <CustomRatingBox
          key={i}
          review={r}
          onTap={() => {
            // This writes to the shared fixture record, not to component state, so a review stays
            // unfolded even if the list is mounted again.
            r.isExpanded = !r.isExpanded;
            // React does not notice a changed field on a plain object, so the counter must change
            // too. The updater form counts quick taps correctly, 0 to 1 to 2.
            redraw((n) => n + 1);
          }}
        />
      ))}
    </div>
  );
});

export default domainSection(
  'domain-detail-blocks',
  'Review, question and information blocks',
  {
    'review, empty record': () => (
      <div style={{ padding: 16 }}>
        <CustomRatingBox review={new ModelRating()} />
      </div>
    ),
    'reviews, content': () => <Reviews />,
    'question, content': () => (
      <div style={{ padding: 16 }}>
        <CustomQuestionBox question={questionAnswers[0]} />
      </div>
    ),
    'information card, loading': () => (
      <div style={{ padding: 16 }}>
        <ContainerAddress
          title="Phương thức thanh toán"
          content={
            <CustomShimmer>
              <CustomSkeleton width={160} />
            </CustomShimmer>
          }
        />
      </div>
    ),
    'information card, empty': () => (
      <div style={{ padding: 16 }}>
        <ContainerAddress onTap={() => galleryLog.add('change the address')} />
      </div>
    ),
    'information card, content': () => (
      <div style={{ padding: 16, display: 'grid', gap: 8 }}>
        <ContainerAddress
          value="12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh"
          recipient="Nguyễn Thị Hoa - 0901234567"
          onTap={() => galleryLog.add('change the address')}
        />
        <ContainerAddress
          title="Phương thức thanh toán"
          content={<span style={TextStyles.styleBody12BlackNormal}>Tiền mặt khi nhận hàng</span>}
        />
      </div>
    ),
  },
  300,
);
