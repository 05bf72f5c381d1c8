// Stand-ins for sheets whose own modules are not built yet: just enough to ask a question, write a
// review, list them and read a description. The sheet table points at the real sheets once they exist.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { ModelAddQuestionRequest } from '@/models/model_add_question';
import { ModelRatingStoreRequest } from '@/models/model_rating_store';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { openSheet, type SheetArguments } from '@/ultilites/sheets';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomRating } from '@/widgets/custom_rating';
import { CustomQuestionBox, CustomRatingBox } from '@/widgets/custom_rating_box';
import { CustomTextField } from '@/widgets/custom_text_field';

/**
 * Bottom sheets that come in pairs: a list sheet opens its send sheet through openSheet and waits
 * for the result. The send sheet posts a request through Globals.repository and, when that
 * succeeds, pops itself with the stored record. The list then puts the record at the front of the
 * array it was opened with and redraws. A description sheet stands apart and only displays the
 * HTML it is given.
 */
const padded = { padding: 16, display: 'grid', gap: 12 } as const;

/**
 * The returned pair is handed to CustomTextField as its controller. The text lives in React state,
 * so each change draws the sheet again and anything derived from it, such as the send button's
 * enable flag, is worked out afresh.
 */
function useText() {
  const [value, setValue] = useState('');
  return { value, setValue };
}

/**
 * The button is enabled by the trimmed text, so three spaces keep it off, yet the text is sent as
 * typed, outer spaces included.
 */
export function StandInQuestionSend({ objectCode, isProduct }: SheetArguments['ScreenQuestionSend']) {
  const text = useText();
  const send = async () => {
    const reply = await Globals.repository.contentAddQuestion(
      new ModelAddQuestionRequest({
        feedbackQuestionType: isProduct ? 'product' : 'service',
        feedbackQuestionTitle: text.value,
        objectCode,
      }),
    );
    // Both parts are needed: code 0 without a value would give the list nothing to insert. On any
    // other reply the sheet stays open and the typed text is kept.
    if (reply.errorCode === 0 && reply.value) CustomNavigator.pop({ object: reply.value });
  };
  return (
    <CustomBottomSheet title={tr('question')}>
      <div style={padded}>
        <CustomTextField
          controller={text}
          hintText={tr('what_do_you_want_to_ask')}
          maxLines={4}
          maxLength={300}
          keyboardType="text"
          textInputAction="enter"
        />
      </div>
      <BottomButton text={tr('send')} enable={text.value.trim() !== ''} onTap={() => void send()} />
    </CustomBottomSheet>
  );
}

export const StandInQuestionList = observer(function StandInQuestionList({
  questions,
  objectCode,
  isProduct,
}: SheetArguments['ScreenQuestion']) {
  // The counter's value is never read; raising it is what makes React draw again.
  const [, redraw] = useState(0);
  const ask = async () => {
    const asked = await openSheet('ScreenQuestionSend', { objectCode, isProduct });
    if (asked) {
      // The array belongs to the opener and is changed in place, so the opener's own list gains
      // the question too. A dismissed sheet gives no result and leaves it untouched.
      questions.unshift(asked as (typeof questions)[number]);
      redraw((n) => n + 1);
    }
  };
  return (
    <CustomBottomSheet title={tr('all_questions')}>
      <div style={padded}>
        {questions.map((q, i) => (
          <CustomQuestionBox key={q.feedbackQuestionId ?? i} question={q} />
        ))}
      </div>
      <BottomButton text={tr('send')} onTap={() => void ask()} />
    </CustomBottomSheet>
  );
});

export function StandInRatingSend({ objectId, type }: SheetArguments['ScreenRatingProductSend']) {
  const text = useText();
  // Starts at five stars, so sending without touching the stars posts a rating of 5. The button
  // has no enable condition here, and a review may go out without a comment.
  const [stars, setStars] = useState(5);
  const send = async () => {
    const reply = await Globals.repository.ratingStore(
      new ModelRatingStoreRequest({
        object: type,
        objectValue: objectId,
        ratingValue: stars,
        comment: text.value,
      }),
    );
    if (reply.errorCode === 0 && reply.value) CustomNavigator.pop({ object: reply.value });
  };
  return (
    <CustomBottomSheet title={tr('write_a_reviews')}>
      <div style={padded}>
        <CustomRating
          size={32}
          rating={stars}
          isReadOnly={false}
          onRated={setStars}
          allowHalfRating={false}
          label={tr('write_a_reviews')}
        />
        <CustomTextField
          controller={text}
          hintText={tr('write_a_reviews')}
          maxLines={4}
          maxLength={300}
          keyboardType="text"
          textInputAction="enter"
        />
      </div>
      <BottomButton text={tr('send')} onTap={() => void send()} />
    </CustomBottomSheet>
  );
}

export function StandInRatingList({ objectId, type, ratings }: SheetArguments['ScreenRatingProduct']) {
  const [, redraw] = useState(0);
  const write = async () => {
    const written = await openSheet('ScreenRatingProductSend', { objectId, type });
    if (written) {
      // Same contract as the question list: newest first, in the caller's own array. The array
      // reference stays the same, so the redraw that follows is needed to show the new row.
      ratings.unshift(written as (typeof ratings)[number]);
      redraw((n) => n + 1);
    }
  };
  return (
    <CustomBottomSheet title={tr('all_reviews')}>
      <div style={padded}>
        {ratings.map((r, i) => (
          <CustomRatingBox key={r.id ?? i} review={r} />
        ))}
      </div>
      <BottomButton text={tr('send')} onTap={() => void write()} />
    </CustomBottomSheet>
  );
}

/**
 * Makes no request, keeps no state and pops no result, so its opener has nothing to wait for.
 */
export function StandInDescription({ html }: SheetArguments['ScreenDescriptionDetail']) {
  return (
    <CustomBottomSheet title={tr('service_description')}>
      <div style={padded}>
        <CustomHtml html={html} physics="never" />
      </div>
    </CustomBottomSheet>
  );
}
