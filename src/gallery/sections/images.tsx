/*
 * Lays out network pictures and avatars side by side so that a working address, a missing one and
 * a broken one can be compared.
 */
import { CustomAvatar, CustomNetworkImage, CustomPlaceholderAvatar } from '@/widgets/custom_network_image';
import { BROKEN_PICTURE, PICTURE } from '../fixtures';
import { defineSection } from '../define_section';

/**
 * as const keeps 'wrap' as a literal type; widened to string, it would not fit the flexWrap type
 * that the style prop expects.
 */
const row = { display: 'flex', gap: 16, alignItems: 'center', flexWrap: 'wrap' } as const;

export default defineSection(
  'images',
  'Network images and avatars',
  {
    'picture, no address, failed': () => (
      <div style={row}>
        <CustomNetworkImage
          url={PICTURE}
          width={96}
          height={72}
          radius={8}
          fit="contain"
          backgroundColor="#F6F6F6"
        />
        <CustomNetworkImage width={96} height={72} radius={8} />
        <CustomNetworkImage url={BROKEN_PICTURE} width={96} height={72} radius={8} />
      </div>
    ),
    // Steps through the fallbacks: a picture, a broken address with a name, a name with no
    // address, then bare placeholders, including one with an empty name and so no letter to take.
    avatars: () => (
      <div style={row}>
        <CustomAvatar url={PICTURE} name="Nguyễn Thị Hoa" size={56} />
        <CustomAvatar url={BROKEN_PICTURE} name="Nguyễn Thị Hoa" size={56} />
        <CustomAvatar name="minh" size={40} />
        <CustomPlaceholderAvatar name="Trần Văn Bình" size={40} shape="rectangle" />
        <CustomPlaceholderAvatar name="" size={40} />
      </div>
    ),
  },
  90,
);
