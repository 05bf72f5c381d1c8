/*
 * Lets the customer edit one text in a sheet and passes it back through the navigator. The text
 * lives in local state and leaves only when the button is tapped.
 */
import { useState } from 'react';
import { tr } from '@/common/language';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomTextField } from '@/widgets/custom_text_field';
import styles from './screen_sheets.module.css';

/**
 * Nothing here cuts the text again before it is popped, so the limit rests on the field honouring
 * its maxLength.
 */
export const BLESSING_MAX = 191;

/** The greeting that travels with the order; "continue" hands back the text as typed (empty too). */
export function ScreenBlessing({ blessing }: { blessing?: string }) {
  // Only the first render reads the prop; a later change of it does not replace what was typed.
  const [text, setText] = useState(blessing ?? '');
  return (
    <CustomBottomSheet title={tr('blessing')}>
      <div className={styles.content}>
        <CustomTextField
          hintText={tr('blessing_hint')}
          label={tr('blessing')}
          controller={{ value: text, setValue: setText }}
          maxLines={10}
          maxLength={BLESSING_MAX}
          keyboardType="text"
          textInputAction="enter"
          autofocus
        />
      </div>
      <BottomButton text={tr('continue')} onTap={() => CustomNavigator.pop({ object: text })} />
    </CustomBottomSheet>
  );
}
