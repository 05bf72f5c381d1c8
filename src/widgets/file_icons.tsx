// Drawn pictures of the customer's files (by kind of document), the folder's add button, the video
// player's pause mark and the member-level hint's picture, kept under the asset paths the screens name.

import { drawnSvg, linePaint, type IconComponent, type Drawing } from './drawn_svg';

export const IconPlus = drawnSvg('plus', () => <path d="M12 5v14M5 12h14" />, { paint: linePaint(2) });

export const IconPlayFilled = drawnSvg('play-filled', () => <path d="M8 5.2v13.6L19 12z" />, {
  paint: { fill: 'currentColor' },
});

export const IconPause = drawnSvg(
  'pause',
  () => (
    <>
      <rect x="6.5" y="5" width="3.6" height="14" rx="1" />
      <rect x="13.9" y="5" width="3.6" height="14" rx="1" />
    </>
  ),
  { paint: { fill: 'currentColor' } },
);

/** A sheet of paper with a folded corner in the kind's colour and its short name on a band. */
function documentPicture(name: string, color: string, label: string): IconComponent {
  const sheet: Drawing = () => (
    <>
      <path
        d="M12 4h26l12 12v40a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z"
        fill="#fff"
        stroke={color}
        strokeWidth={2.5}
      />
      <path
        d="M38 4v10a2 2 0 0 0 2 2h10"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <rect x="4" y="30" width="40" height="16" rx="3" fill={color} />
      <text
        x="24"
        y="42"
        fontFamily="sans-serif"
        fontSize={label.length > 3 ? 9 : 11}
        fontWeight="bold"
        fill="#fff"
        textAnchor="middle"
      >
        {label}
      </text>
      <path d="M16 52h24" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </>
  );
  return drawnSvg(name, sheet, { viewBox: '0 0 60 64', size: 48, kind: 'Picture' });
}

/** Points climbing a staircase to a star: the hint on the way to the next member level. */
export const PictureRankSuggest = drawnSvg(
  'rank-suggest',
  () => (
    <>
      <path d="M8 92h28V72h26V52h26V32h24v60z" fill="#fff" fillOpacity={0.28} />
      <path d="M8 92h104" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
      <path
        d="M100 6l4.7 9.6 10.6 1.5-7.7 7.5 1.8 10.5-9.4-5-9.4 5 1.8-10.5-7.7-7.5 10.6-1.5z"
        fill="#FFD54F"
        stroke="#fff"
        strokeWidth={1.5}
      />
      <circle cx="22" cy="60" r="7" fill="#fff" />
      <path
        d="M22 67v14M22 72l-7 6M22 72l7 6M22 81l-6 10M22 81l6 10"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </>
  ),
  { viewBox: '0 0 120 96', size: 120, kind: 'Picture' },
);

export const FILE_ICONS: Readonly<Record<string, IconComponent>> = {
  'assets/icons/ico_plus.png': IconPlus,
  'assets/icons/ico_play.png': IconPlayFilled,
  'assets/icons/ico_pause.png': IconPause,
  'assets/images/img_msword.png': documentPicture('msword', '#2B5797', 'DOC'),
  'assets/images/img_msexcel.png': documentPicture('msexcel', '#1E7145', 'XLS'),
  'assets/images/img_pdf.png': documentPicture('pdf', '#D93025', 'PDF'),
  'assets/images/img_file.png': documentPicture('file', '#7C858F', 'FILE'),
  'assets/images/img_rank_suggest.png': PictureRankSuggest,
};
