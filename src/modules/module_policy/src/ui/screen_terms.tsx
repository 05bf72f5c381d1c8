/*
 * Pairs the terms of use title with its controller and leaves the drawing to the shared legal text
 * sheet.
 */
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BlocTerms } from '../bloc/bloc_policy';
import { LegalTextSheet } from './legal_text_sheet';

/** The terms of use sheet. */
export default function ScreenTerms() {
  return <LegalTextSheet title={tr('terms_of_use')} bloc={useController(BlocTerms)} />;
}
export const controller = BlocTerms;
