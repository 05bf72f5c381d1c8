/*
 * Renders server-style HTML, video and picture tiles, barcodes and a file preview from inline
 * strings and fixtures. Both HTML samples go through the same widget with the same link callback,
 * so a tapped link is written to the log and not opened from here. The file preview gets its input
 * through the route context, so its route entry is built before the section is defined.
 */
import { TextStyles } from '@/common/constant';
import { RouteEntry } from '@/common/navigation/route_entry';
import { RouteEntryContext } from '@/common/navigation/route_context';
import { CustomBarcode } from '@/widgets/custom_barcode';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomVideoView } from '@/widgets/custom_video_view';
import { FileView } from '@/widgets/file_view';
import { PICTURE } from '../fixtures';
import { galleryLog } from '../gallery_log';
import { defineSection } from '../define_section';

/**
 * Covers headings, inline emphasis, a list and two link types, https and tel, so that both reach
 * onLinkTap.
 */
const description = `<h3>Gội đầu dưỡng sinh</h3>
<p>Liệu trình <b>60 phút</b> gồm gội thảo dược, massage cổ vai gáy và <i>xông hơi</i>.</p>
<ul><li>Thư giãn</li><li>Giảm căng thẳng</li></ul>
<p><a href="https://kelmora.vn/dich-vu/goi-dau">Xem chi tiết</a> · <a href="tel:19006868">Gọi 1900 6868</a></p>`;

// everything here must arrive harmless: no script runs, no handler stays, the bad links go nowhere
const hostile = `<p>Server text with traps.</p>
<script>window.__xss = 'script'</script>
<img src="data:," onerror="window.__xss = 'onerror'">
<a href="javascript:window.__xss='link'" data-trap="javascript">javascript link</a>
<a href="data:text/html,<script>alert(1)</script>" data-trap="data">data link</a>
<iframe src="about:blank"></iframe>
<form action="https://evil.example"><input name="otp" value="1234"></form>
<div style="color:#441A28" onclick="window.__xss='onclick'">styled text without its handler</div>`;

/**
 * FileView is rendered without props, so the address and title are supplied through these
 * arguments. The entry is created once, which keeps the context value identical between renders.
 */
const file = new RouteEntry({
  name: '/user/info/folder/preview',
  kind: 'page',
  arguments: { url: PICTURE, title: 'Giấy chứng nhận.svg' },
});

/**
 * Tile addresses end in a fragment such as #clip.mp4, which adds a file name without becoming part
 * of the data. The last tile sets an image type against an upper-case .MP4 ending and has no
 * onTap. Among the barcodes, the third text contains ễ, which Code 128 has no symbol for, so it
 * covers input that cannot be encoded.
 */
export default defineSection(
  'media',
  'HTML, video, file preview and barcodes',
  {
    // The test ids separate this sample from the hostile one, so that each can be looked up on its
    // own although they share a widget.
    html: () => (
      <div data-testid="html-normal">
        <CustomHtml html={description} physics="never" onLinkTap={(url) => galleryLog.add(`launch ${url}`)} />
      </div>
    ),
    'html, hostile': () => (
      <div data-testid="html-hostile">
        <CustomHtml html={hostile} physics="never" onLinkTap={(url) => galleryLog.add(`launch ${url}`)} />
      </div>
    ),
    'html, none': () => (
      <span style={TextStyles.styleBody12HintNormal}>
        [<CustomHtml />] (takes no room)
      </span>
    ),
    'video and picture tiles': () => (
      <div style={{ display: 'flex', gap: 8 }}>
        <CustomVideoView
          url="data:video/mp4;base64,AAAA#clip.mp4"
          size={96}
          onTap={() => galleryLog.add('video')}
        />
        <CustomVideoView url={PICTURE} size={96} onTap={() => galleryLog.add('picture')} />
        <CustomVideoView url="data:image/png;base64,AAAA#tile.MP4" size={96} />
      </div>
    ),
    'barcodes: QR, Code 128, unreadable': () => (
      <div style={{ display: 'grid', gap: 12 }}>
        <CustomBarcode data="KM-HOA-2025" isQr height={140} />
        <CustomBarcode data="KM-HOA-2025" height={64} />
        <CustomBarcode data="Mã có dấu: Nguyễn" height={64} />
      </div>
    ),
    'file preview': {
      height: 260,
      // The provider has to wrap FileView directly, because otherwise the preview would see the
      // gallery's own route entry and its arguments.
      render: () => (
        <RouteEntryContext.Provider value={file}>
          <FileView />
        </RouteEntryContext.Provider>
      ),
    },
  },
  100,
);
