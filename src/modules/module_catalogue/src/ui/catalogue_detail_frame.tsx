import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadState } from '@/common/load_state';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { changeMoneyPosition, formatPrice } from '@/ultilites/ultility';
import { ContainerMoney } from '@/widgets/container_service_item';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { HandedOverFailure, type HandedOverRecordProps } from '@/widgets/record_page';

/** The kind's own classes: each detail keeps its page, scroll area and scroller styles. */
export interface CatalogueDetailClasses {
  page: string;
  scrollArea: string;
  scroller: string;
  body?: string;
}

/** What a kind's detail page gives the frame: its classes, its test id and its handed-over record. */
export interface CatalogueDetailLook<Model> {
  classes: CatalogueDetailClasses;
  testId: string;
  /** the name, price and picture the list handed over, shown over a failed load */
  handedOver: (model: Model) => HandedOverRecordProps;
}

export interface CatalogueDetailFrameProps<Model> {
  look: CatalogueDetailLook<Model>;
  /** the detail's controller: its load state, its refresh and the handed-over row */
  bloc: { detailState: LoadState; onRefresh: () => Promise<unknown>; model?: Model };
  /** the bottom buttons, or none; with them the body leaves room below */
  buttons: ReactNode;
  children: ReactNode;
}

/** A catalogue detail's page: the pull-to-refresh scroller under the app bar, its bottom buttons above. */
export const CatalogueDetailFrame = observer(function CatalogueDetailFrame<Model>({
  look,
  bloc,
  buttons,
  children,
}: CatalogueDetailFrameProps<Model>) {
  const { classes } = look;
  if (bloc.detailState.isFailed) {
    return (
      <div className={classes.page} style={{ paddingTop: Globals.appBarHeight }}>
        <HandedOverFailure
          record={bloc.model === undefined ? undefined : look.handedOver(bloc.model)}
          message={bloc.detailState.message}
          onRetry={() => void bloc.onRefresh()}
        />
        {buttons}
      </div>
    );
  }
  return (
    <div className={classes.page}>
      <div className={classes.scrollArea}>
        <CustomRefresh onRefresh={bloc.onRefresh}>
          <div className={classes.scroller}>
            <div
              className={classes.body}
              style={{ paddingTop: Globals.appBarHeight - 5, paddingBottom: buttons ? 72 : 0 }}
              data-testid={look.testId}
            >
              {children}
            </div>
          </div>
        </CustomRefresh>
      </div>
      {buttons}
    </div>
  );
}) as <Model>(props: CatalogueDetailFrameProps<Model>) => ReactNode;

/** A detail's price line: the new price, the old one struck through after it when there is one. */
export function CatalogueDetailPrice({
  newPrice,
  oldPrice,
}: {
  newPrice?: number | null;
  oldPrice?: number | null;
}) {
  return (
    <ContainerMoney
      price={formatPrice(newPrice ?? 0)}
      style={TextStyles.styleBody17BlackSemiBold}
      trailing={
        oldPrice !== undefined && oldPrice !== null ? (
          <s style={{ ...TextStyles.styleBody12HintNormal, marginLeft: 8 }}>
            {changeMoneyPosition(formatPrice(oldPrice))}
          </s>
        ) : undefined
      }
    />
  );
}
