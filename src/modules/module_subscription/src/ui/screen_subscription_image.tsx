/*
 * Shows a list of pictures in a swiper, titled as before or after. The route arguments are taken
 * over into state on the first render, and the page works from that copy alone.
 */
import { useState } from 'react';
import { tr } from '@/common/language';
import { useParsedArguments } from '@/common/navigation/route_context';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomPagination, CustomSwiper } from '@/widgets/custom_swiper';
import styles from './screen_subscription.module.css';

/** "/subscription/image": the before or after pictures of one treatment, one page each. */
export default function ScreenSubscriptionImage() {
  const args = useParsedArguments('/subscription/image');
  // The initialiser runs once per mount, so later renders keep the first images and title. Without
  // arguments the list is empty, no swiper is drawn and the title is the "before" one.
  const [{ images, isBefore }] = useState(() => ({
    images: args?.images ?? [],
    isBefore: args?.isBefore ?? true,
  }));
  return (
    <CustomScaffold
      title={isBefore ? tr('before') : tr('after')}
      body={
        <div className={styles.swiper} data-testid="subscription-images">
          {images.length > 0 ? (
            <CustomSwiper
              itemCount={images.length}
              viewportFraction={0.8}
              scale={0.8}
              pagination={CustomPagination.pagination()}
              itemBuilder={(i) => <CustomNetworkImage url={images[i]} fit="contain" />}
            />
          ) : null}
        </div>
      }
    />
  );
}
export { parseSubscriptionImageArguments as readArguments } from '../binding/subscription_arguments';
