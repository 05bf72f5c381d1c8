// The province and district pickers of an address form: two read-only fields that open their lists.

import { tr } from '@/common/language';
import { CustomTextField } from './custom_text_field';

const ARROW = 'assets/icons/ico_arrow_down.png';

export interface ProvinceDistrictFieldsProps {
  province?: string;
  district?: string;
  /** opens the province list (then the district list) */
  onProvince: () => void;
  onDistrict: () => void;
}

export function ProvinceDistrictFields({
  province,
  district,
  onProvince,
  onDistrict,
}: ProvinceDistrictFieldsProps) {
  return (
    <>
      <CustomTextField
        isText
        hintText={`${tr('select')} ${tr('province')}`}
        text={province}
        suffixIcon={ARROW}
        onTap={onProvince}
      />
      <CustomTextField
        isText
        hintText={`${tr('select')} ${tr('district')}`}
        text={district}
        suffixIcon={ARROW}
        onTap={onDistrict}
      />
    </>
  );
}
