/*
 * Draws the full review page from one controller: an optional reward note, the reviewed object,
 * stars, media, phrases and a comment. The shop settings held by the controller decide which parts
 * appear and how long the comment may be, and missing settings leave out the note and the media.
 * Taps go back to the controller, whose changed fields redraw the observers that read them. The
 * module also exports the binding, controller and argument reader that belong to the page.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomLine } from '@/widgets/custom_line';
import { CustomRating } from '@/widgets/custom_rating';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomTextField } from '@/widgets/custom_text_field';
import { CustomVideoView } from '@/widgets/custom_video_view';
import { BindingRatingSend } from '../binding/binding_rating_send';
import { BlocRatingSend, type RatingFileType } from '../bloc/bloc_rating_send';
import { tileLabel } from '../bloc/rating_rules';
import styles from './screen_rating.module.css';

/**
 * Names the thumbnail, the preview title and the remove button, so the three agree for one kind.
 */
const kindName = (kind: RatingFileType) => (kind === 'image' ? tr('image') : tr('video'));
/**
 * Gives the words on the add tile; they are also the start of its spoken label.
 */
const addName = (kind: RatingFileType) => (kind === 'image' ? tr('add_image') : tr('add_video'));

function CameraIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
      <path d="M4 8h3l2-2.5h6L17 8h3v11H4z" strokeWidth={1.5} strokeLinejoin="round" />
      <circle cx={12} cy={13.5} r={3.5} strokeWidth={1.5} />
    </svg>
  );
}

function VideoIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
      <rect x={5} y={7} width={15} height={12} rx={1.5} strokeWidth={1.5} />
      <path d="M3 5v12M7 4h13" strokeWidth={1.5} strokeLinecap="round" />
      <path d="M11 10.5v5l4-2.5z" fill="currentColor" stroke="none" />
    </svg>
  );
}

/**
 * The drawing scales through the fixed view box, so the caller may pass a fractional size.
 */
function CrossIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" stroke="currentColor">
      <path d="M6 6l12 12M18 6L6 18" strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes finished values and not the controller: MediaBlock decides whether adding is allowed, and
 * a disabled tile cannot call onTap.
 */
const AddTile = observer(function AddTile({
  kind,
  count,
  limit,
  enabled,
  onTap,
}: {
  kind: RatingFileType;
  count: number;
  limit: number;
  enabled: boolean;
  onTap: () => void;
}) {
  // The same text is shown and spoken. The spoken label puts the action in front, so it stays
  // understandable when tileLabel returns something other than the action.
  const label = tileLabel(count, limit, addName(kind));
  return (
    <button
      type="button"
      className={styles.addTile}
      disabled={!enabled}
      onClick={onTap}
      aria-label={`${addName(kind)} ${label}`}
      data-tile={kind}
    >
      {kind === 'image' ? <CameraIcon /> : <VideoIcon />}
      <span>{label}</span>
    </button>
  );
});

/**
 * Receives the controller itself so that the lists are read during this component's own render.
 * Adding or removing a file then redraws this block without depending on the page around it.
 */
const MediaBlock = observer(function MediaBlock({ bloc }: { bloc: BlocRatingSend }) {
  const s = bloc.settings;
  // A switch counts as on for the number 1 alone; 0, null, and settings not there yet leave it
  // off.
  const photosOn = s?.isReviewImage === 1;
  const videosOn = s?.isReviewVideo === 1;
  // With both switches off the whole block goes, thumbnails included.
  if (!photosOn && !videosOn) return null;
  // Four thumbnails to a row, with 56 pixels kept back for margins and gaps. At a width of 400
  // this gives (400 - 56) / 4 = 86; rounding down keeps four from growing wider than the space.
  const imageSize = Math.floor((Globals.appWidth - 56) / 4);
  // Stays in proportion to the thumbnail and is not rounded: 86 gives a 17.2 pixel button with a
  // cross of about 15.5.
  const removeSize = imageSize / 5;
  // Photos come first, then videos, and each entry carries its kind so that the remove button can
  // choose the right list. The index runs over the joined list: after two photos the first video
  // is announced as number 3. It is also part of the key, which keeps two entries with the same
  // link apart.
  const thumbs = [
    ...bloc.photos.map((link) => ({ link, kind: 'image' as const })),
    ...bloc.videos.map((link) => ({ link, kind: 'video' as const })),
  ];
  return (
    <div className={styles.blocks} style={{ padding: 0 }} data-testid="rating-media">
      <div className={styles.addTiles}>
        {photosOn ? (
          <AddTile
            kind="image"
            count={bloc.photos.length}
            limit={bloc.limitNumberImage}
            enabled={bloc.canAddPhoto}
            onTap={() => bloc.pickImage()}
          />
        ) : null}
        {videosOn ? (
          <AddTile
            kind="video"
            count={bloc.videos.length}
            limit={bloc.limitNumberVideo}
            enabled={bloc.canAddVideo}
            onTap={() => void bloc.showPickVideo()}
          />
        ) : null}
      </div>
      {thumbs.length > 0 ? (
        <div className={styles.wrap}>
          {thumbs.map(({ link, kind }, i) => (
            <div key={`${kind}-${link}-${i}`} className={styles.thumb} data-thumb={kind}>
              <CustomVideoView
                url={link}
                size={imageSize}
                label={kindName(kind)}
                onTap={() =>
                  void CustomNavigator.pushName('/previews', {
                    arguments: { images: [link], title: kindName(kind) },
                  })
                }
              />
              <button
                type="button"
                className={styles.remove}
                style={{ width: removeSize, height: removeSize }}
                aria-label={`${tr('delete')} ${kindName(kind)} ${i + 1}`}
                onClick={() => (kind === 'image' ? bloc.removeImage(link) : bloc.removeVideo(link))}
              >
                <CrossIcon size={removeSize * 0.9} />
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** "/rating/send": stars, phrases, comment and media of one review, stored by "send". */
const ScreenRatingSend = observer(function ScreenRatingSend() {
  const bloc = useController(BlocRatingSend);
  // Missing settings and a null value both become 0, which hides the note, so no empty reward is
  // promised while nothing is known.
  const reward = bloc.settings?.plusPointAfterReview ?? 0;
  // One star takes a tenth of the width left after 32 pixels: at 400 that is 36.8, rounded down to
  // 36. Five of them fill about half the row.
  const starSize = Math.floor((Globals.appWidth - 32) / 10);
  return (
    <CustomScaffold
      title={tr('reviews')}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {reward !== 0 ? (
              <div className={styles.rewardNote} data-testid="review-note">
                {`${tr('review_note')} ${reward} ${tr('point').toUpperCase()}`}
              </div>
            ) : null}
            <div className={styles.objectLine}>
              <span style={TextStyles.styleBody14HintNormal}>
                {`${tr('review_for')} ${bloc.image ? tr('product') : tr('orders')}`}
              </span>
              <div className={styles.objectRow}>
                {bloc.image ? <img className={styles.objectImage} src={bloc.image} alt="" /> : null}
                <span
                  className={styles.objectName}
                  style={Globals.isWeb ? { WebkitLineClamp: 'unset' } : undefined}
                >
                  {bloc.name}
                </span>
              </div>
            </div>
            <CustomLine />
            <div className={styles.blocks}>
              <div className={styles.stars}>
                <CustomRating
                  size={starSize}
                  spacing={5}
                  rating={bloc.rating}
                  isReadOnly={false}
                  allowHalfRating={false}
                  onRated={(value) => bloc.setRating(value)}
                  label={tr('reviews')}
                />
              </div>
              <MediaBlock bloc={bloc} />
              {bloc.tags.length > 0 ? (
                <div className={styles.wrap} data-testid="rating-phrases">
                  {bloc.tags.map((tag, i) => (
                    <button
                      key={`${tag.text ?? ''}-${i}`}
                      type="button"
                      className={styles.phrase}
                      aria-pressed={tag.isSelected}
                      onClick={() => bloc.toggleTag(tag)}
                    >
                      {tag.text ?? ''}
                    </button>
                  ))}
                </div>
              ) : null}
              <CustomTextField
                controller={bloc.comment}
                hintText={bloc.hint ?? ''}
                label={bloc.hint || tr('reviews')}
                maxLines={4}
                maxLength={bloc.settings?.maxLengthContent ?? undefined}
                keyboardType="text"
                textInputAction="enter"
              />
            </div>
          </div>
          <BottomButton text={tr('send')} onTap={() => void bloc.ratingStore()} />
        </div>
      }
    />
  );
});

export default ScreenRatingSend;
/**
 * A function and not a ready object, so a new binding is made per call.
 */
export const binding = () => new BindingRatingSend();
export const controller = BlocRatingSend;
export { parseRatingSendArguments as readArguments } from '../binding/rating_send_arguments';
