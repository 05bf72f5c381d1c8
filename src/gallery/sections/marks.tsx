// Upper-case Vietnamese in every one-line and clamped text of the library: the marks above the capitals
// (circumflex with a tone) and below them must be drawn whole.
import { TextStyles } from '@/common/constant';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { TextLines } from '@/widgets/card_common';
import { CustomButton } from '@/widgets/custom_button';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomTextField } from '@/widgets/custom_text_field';
import { ContainerServiceNote } from '@/widgets/container_service_item';
import { StatusChip } from '@/widgets/container_order';
import { defineSection } from '../define_section';

/**
 * Mixes capitals that carry stacked marks above with others that have a dot below, so one string
 * tests both edges of a line box. The status chip is the exception and uses its own text.
 */
export const MARKS = 'ĐÃ KẾT THÚC Ỗ Ế Ự Ậ Ỹ';
/**
 * Tight enough that the 16-pixel text cannot keep its full size on one line, in contrast to the
 * roomy variant, which sets no width.
 */
const narrow = { width: 120 } as const;

/**
 * Each sample sits inside an element with a data-marks attribute, which gives a single selector
 * for finding them; a new sample needs the same wrapper. The two-line sample doubles the string
 * within 120 pixels so that it runs past one row.
 */
export default defineSection('marks', 'Vietnamese marks', {
  'auto-size text': () => (
    <div style={narrow} data-marks="">
      <AutoSizeText text={MARKS} fontSize={16} />
    </div>
  ),
  'auto-size text, roomy': () => (
    <div data-marks="">
      <AutoSizeText text={MARKS} fontSize={14} style={{ fontWeight: 600 }} />
    </div>
  ),
  // The wrapper is relative so that it forms the containing block for parts of the ribbon that are
  // absolutely positioned. The smaller ribbon style is passed in explicitly.
  ribbon: () => (
    <div style={{ position: 'relative', width: 160 }} data-marks="">
      <ContainerServiceNote text={MARKS} style={TextStyles.styleBody10WhiteSemiBold} />
    </div>
  ),
  'status chip': () => (
    <div data-marks="">
      <StatusChip name="CHỜ XÁC NHẬN Ỗ Ự" color="#F6822D" />
    </div>
  ),
  'one line': () => (
    <div style={{ width: 160 }} data-marks="">
      <TextLines text={MARKS} style={TextStyles.styleBody14BlackBold} />
    </div>
  ),
  'two lines': () => (
    <div style={{ width: 120 }} data-marks="">
      <TextLines text={`${MARKS} ${MARKS}`} lines={2} style={TextStyles.styleBody13BlackSemibold} />
    </div>
  ),
  // The fixed 200 pixels keep the label from widening the button, and onTap is an empty handler
  // because only the drawing matters here.
  button: () => (
    <div style={{ width: 200 }} data-marks="">
      <CustomButton text={MARKS} onTap={() => undefined} />
    </div>
  ),
  'text field': () => (
    <div style={{ width: 200 }} data-marks="">
      <CustomTextField isText text={MARKS} onTap={() => undefined} />
    </div>
  ),
  'page title': {
    height: 120,
    // Needs the object form to reserve a height for a whole scaffold. The body is an empty
    // paragraph, leaving the title as the only text.
    render: () => (
      <div data-marks="">
        <CustomScaffold title={MARKS} body={<p />} />
      </div>
    ),
  },
});
