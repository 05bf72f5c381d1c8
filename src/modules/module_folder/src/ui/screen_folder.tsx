/*
 * Draws the customer's folder as a picture grid above a list of documents, both fed by one
 * BlocFolder that ScreenFolder obtains and passes down. The trash button toggles the bloc's delete
 * mode, in which tiles and rows turn from openers into check boxes and a bar with delete and
 * cancel appears below. Until the bloc has data to show, each list draws a skeleton instead. The
 * lists and the document rows read the bloc's revision while rendering, which ties their redraw to
 * that counter. Additions start in a bottom sheet whose options only call the bloc's pickers.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { ModelListFile } from '@/models/model_list_file_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { AssetImage } from '@/widgets/asset_image';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomIconButton } from '@/widgets/custom_button';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { ChoiceRow } from '@/widgets/choice_row';
import { BindingFolder } from '../binding/binding_folder';
import { BlocFolder } from '../bloc/bloc_folder';
import { documentIcon, fileName } from '../bloc/folder_files';
import styles from './screen_folder.module.css';

/** The add sheet: the photo library, the camera (phones only), a document. */
function FolderAddSheet({ bloc }: { bloc: BlocFolder }) {
  // A plain function called in the markup, not a component, so the buttons belong directly to the
  // sheet and hold no state of their own.
  const option = (text: string, onTap: () => void) => (
    <button
      type="button"
      className={styles.sheetOption}
      style={TextStyles.styleBody15PrimarySemibold}
      onClick={onTap}
    >
      {text}
    </button>
  );
  // The flag of showImagePicker picks the source: true for the photo library, false for the
  // camera. The camera option is left out on the web together with the divider above it, so two
  // dividers never follow each other.
  return (
    <div className={styles.sheet} data-folder-add="">
      {option(tr('select_photo_from_gallery'), () => void bloc.showImagePicker(true))}
      {Globals.isWeb ? null : (
        <>
          <div className={styles.line} />
          {option(tr('selfie'), () => void bloc.showImagePicker(false))}
        </>
      )}
      <div className={styles.line} />
      {option(tr('select_document'), () => void bloc.showDocumentPicker())}
    </div>
  );
}

/** One tile of the 4-column gallery in the content width. */
const tileSize = () => Math.max(0, (Globals.appWidth - 32 - 3 * 2) / 4);

/**
 * The picture grid, with three outcomes: a skeleton while there is no data, an empty grid when the
 * data holds no pictures, and otherwise one tile per row.
 */
const Gallery = observer(function Gallery({ bloc }: { bloc: BlocFolder }) {
  // MobX subscribes an observer to what it reads while rendering. The value itself is not used,
  // but without this read a change of the revision alone would not redraw the grid.
  void bloc.revision;
  const rows = bloc.shown?.listImage;
  // No data yet is not the same as an empty folder, which falls through to a grid without tiles.
  // The placeholder is sized by tileSize: an app width of 390 gives (390 - 32 - 6) / 4 = 88, where
  // 32 is the list's padding of 16 on both sides.
  if (!bloc.shown) {
    return (
      <div className={styles.grid}>
        <div className={styles.tile} data-testid="folder-tile-skeleton">
          <CustomShimmer>
            <CustomSkeleton width={tileSize()} height={tileSize()} radius={0} />
          </CustomShimmer>
        </div>
      </div>
    );
  }
  // A row without an id is keyed by its position, so its key holds only as long as the order does.
  // The same zero-based position goes to openImage, which therefore has to count in the order of
  // listImage, while the spoken labels count from 1. A row whose isSelected was never set shows as
  // unchecked.
  return (
    <div className={styles.grid} role="list">
      {(rows ?? []).map((row, index) => (
        <div
          key={row.customerFileId ?? `image-${index}`}
          className={styles.tile}
          role="listitem"
          data-file-tile=""
        >
          {bloc.isDelete ? (
            // choosing what to delete: the whole tile is the tile's check box
            <ChoiceRow
              kind="checkbox"
              className={`${styles.tileTap} ${styles.tileChoice}`}
              checked={row.isSelected === true}
              markSize={18}
              label={`${tr('select')} ${tr('picture').toLowerCase()} ${index + 1}`}
              onSelect={() => bloc.selectDelete(row)}
            >
              <CustomNetworkImage url={row.link} width={undefined} height={undefined} />
            </ChoiceRow>
          ) : (
            <CustomInkWell
              className={styles.tileTap}
              label={`${tr('picture')} ${index + 1}`}
              onTap={() => bloc.openImage(index)}
            >
              <CustomNetworkImage url={row.link} width={undefined} height={undefined} />
            </CustomInkWell>
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * One document, drawn as a check box in delete mode and as a tap target that opens the file
 * otherwise. Icon and name both come from the link, so a row without one gets the plain file icon
 * and an empty name.
 */
const DocumentRow = observer(function DocumentRow({
  bloc,
  row,
  size,
}: {
  bloc: BlocFolder;
  row: ModelListFile;
  size: number;
}) {
  // observer also memoizes the component, so a redraw of the list skips a row whose bloc, row and
  // size are unchanged. This read lets the row itself follow a change such as its check mark or
  // the delete mode.
  void bloc.revision;
  // "/uploads/hop-dong.docx" gives "hop-dong.docx". An empty name makes the labels below fall back
  // to the word for a document, so the row still has something to be announced by.
  const name = fileName(row.link);
  return (
    <div className={styles.document} role="listitem" data-file-row="">
      {bloc.isDelete ? (
        // choosing what to delete: the whole row is the file's check box
        <ChoiceRow
          kind="checkbox"
          className={`${styles.documentTap} ${styles.documentChoice}`}
          checked={row.isSelected === true}
          markSize={20}
          label={`${tr('select')} ${name || tr('document').toLowerCase()}`}
          onSelect={() => bloc.selectDelete(row)}
        >
          <AssetImage path={documentIcon(row.link)} width={size} height={size} />
          <span className={styles.documentName} style={TextStyles.styleBody14BlackNormal}>
            {name}
          </span>
        </ChoiceRow>
      ) : (
        <CustomInkWell
          className={styles.documentTap}
          // named by the file name it shows; a link ending in "/" shows none
          label={name ? undefined : tr('document')}
          onTap={() => bloc.openFile(row.link ?? '', name)}
        >
          <AssetImage path={documentIcon(row.link)} width={size} height={size} />
          <span className={styles.documentName} style={TextStyles.styleBody14BlackNormal}>
            {name}
          </span>
        </CustomInkWell>
      )}
    </div>
  );
});

const Documents = observer(function Documents({ bloc }: { bloc: BlocFolder }) {
  void bloc.revision;
  // 15% of the app width, 60 for a width of 400. The skeleton and the real rows share it, so the
  // icon keeps its size when the data arrives.
  const size = 0.15 * Globals.appWidth;
  if (!bloc.shown) {
    return (
      <div className={styles.skeletonRow} data-testid="folder-row-skeleton">
        <CustomShimmer>
          <CustomSkeleton width={size} height={size} />
        </CustomShimmer>
        <div className={styles.skeletonBar}>
          <CustomShimmer>
            <CustomSkeleton />
          </CustomShimmer>
        </div>
      </div>
    );
  }
  // A missing listFile counts as an empty one and draws a list without rows.
  return (
    <div className={styles.documents} role="list">
      {(bloc.shown.listFile ?? []).map((row, index) => (
        <DocumentRow key={row.customerFileId ?? `file-${index}`} bloc={bloc} row={row} size={size} />
      ))}
    </div>
  );
});

/** The customer's pictures and documents, with their add sheet and the delete mode. */
const ScreenFolder = observer(function ScreenFolder() {
  const bloc = useController(BlocFolder);
  // The sheet is handed to the navigator and not rendered in this tree, so it gets the bloc as a
  // prop and needs no route context to find it.
  const openAdd = () =>
    void CustomNavigator.showCustomBottomDialog(<FolderAddSheet bloc={bloc} />, {
      isScrollControlled: false,
    });
  // The trash button flips the delete mode, while cancel in the bottom bar sets it to false
  // outright. The delete button only calls removeFile, so leaving the mode after a deletion is up
  // to the bloc. onRefresh is passed without its object and has to work when called that way.
  return (
    <CustomScaffold
      title={tr('folder')}
      options={[
        {
          child: <CustomIconButton icon="assets/icons/ico_plus.png" label={tr('add')} onTap={openAdd} />,
        },
        {
          child: (
            <CustomIconButton
              icon="assets/icons/ico_trash.png"
              label={tr('delete')}
              onTap={() => bloc.setDelete(!bloc.isDelete)}
            />
          ),
        },
      ]}
      body={
        <div className={styles.column}>
          <div className={styles.list}>
            <CustomListView padding={16} separatorPadding={16} onRefresh={bloc.onRefresh}>
              <section key="gallery" className={styles.section}>
                <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                  {tr('gallery')}
                </h2>
                <Gallery bloc={bloc} />
              </section>
              <div key="line" className={styles.line} />
              <section key="documents" className={styles.section}>
                <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                  {tr('document')}
                </h2>
                <Documents bloc={bloc} />
              </section>
            </CustomListView>
          </div>
          {bloc.isDelete ? (
            <div data-folder-actions="">
              <BottomButton
                text={tr('delete')}
                icon="assets/icons/ico_trash.png"
                onTap={() => bloc.removeFile()}
                subText={tr('cancel')}
                onSubTap={() => bloc.setDelete(false)}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
});

export default ScreenFolder;
/**
 * A factory, so each call gives a new binding. The controller export is the same class that
 * useController looks up above, and the two have to stay the same.
 */
export const binding = () => new BindingFolder();
export const controller = BlocFolder;
