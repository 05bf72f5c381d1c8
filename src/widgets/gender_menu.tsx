import { tr } from '@/common/language';
import { CustomChipSelected } from './custom_chip';
import { CustomMenu } from './custom_menu';
import styles from './gender_menu.module.css';

/** The gender row of a profile form: "male" and "female" as the two choices of one radio group. */
export function GenderMenu({ male, onChange }: { male: boolean; onChange: (male: boolean) => void }) {
  return (
    <CustomMenu
      text={tr('gender')}
      height={40}
      trailing={
        <div className={styles.chips} role="radiogroup" aria-label={tr('gender')}>
          <CustomChipSelected text={tr('male')} value={true} selected={male} onTap={() => onChange(true)} />
          <CustomChipSelected
            text={tr('female')}
            value={false}
            selected={male}
            onTap={() => onChange(false)}
          />
        </div>
      }
    />
  );
}
