/*
 * Pairs the privacy policy title with its controller and leaves all drawing and load states to the
 * shared legal text sheet.
 */
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BlocPolicy } from '../bloc/bloc_policy';
import { LegalTextSheet } from './legal_text_sheet';

/** The privacy policy sheet. */
export default function ScreenPolicy() {
  return <LegalTextSheet title={tr('privacy_policy')} bloc={useController(BlocPolicy)} />;
}
export const controller = BlocPolicy;
