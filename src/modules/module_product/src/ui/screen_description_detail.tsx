import { createElement } from 'react';
import { tr } from '@/common/language';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomHtml } from '@/widgets/custom_html';

/** The full description of a product or service: its HTML made safe, its links in the browser. */
export function ScreenDescriptionDetail({ text }: { text?: string }) {
  return (
    <CustomBottomSheet title={tr('detail_description')}>
      <div style={{ padding: 16 }} data-testid="description-detail">
        <CustomHtml html={text ?? ''} />
      </div>
    </CustomBottomSheet>
  );
}

/** Opens the description sheet; resolves when it closes. */
export function openDescriptionDetail(text: string | undefined): Promise<unknown> {
  return CustomNavigator.showCustomBottomDialog(createElement(ScreenDescriptionDetail, { text }));
}
