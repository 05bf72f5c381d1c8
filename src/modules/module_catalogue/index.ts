// The catalogue written once over its kinds (products, services, service cards): each kind's module
// gives its `CatalogueKind` and names its entries after its routes.
export { catalogueKind, type CatalogueKind, type CatalogueStrips } from './src/bloc/catalogue_kind';
export { badgeOption, catalogueHeader, isOn } from './src/bloc/catalogue_header';
export { BlocCatalogue, blocCatalogue } from './src/bloc/bloc_catalogue';
export { BlocCatalogueAll, type CatalogueAllArguments } from './src/bloc/bloc_catalogue_all';
export { ALL_CATEGORY_ID, blocCatalogueSearch } from './src/bloc/bloc_catalogue_search';
export {
  CataloguePagedList,
  type CatalogueListProps,
  type CataloguePagedListProps,
} from './src/ui/catalogue_paged_list';
export {
  CatalogueSearchPage,
  type CatalogueSearchPageProps,
  type CatalogueSearchView,
} from './src/ui/catalogue_search_page';
export {
  CatalogueAllPage,
  CatalogueAllSection,
  CatalogueLandingPage,
  type CatalogueLandingView,
  useLandingParts,
} from './src/ui/catalogue_pages';
export { landingList, rowLikes, searchResults, seeAllList } from './src/ui/list_props';
export {
  CatalogueDetailFrame,
  CatalogueDetailPrice,
  type CatalogueDetailClasses,
  type CatalogueDetailFrameProps,
  type CatalogueDetailLook,
} from './src/ui/catalogue_detail_frame';
export { BlocCatalogueDetail, BlocCatalogueShipTo } from './src/bloc/bloc_catalogue_detail';
export {
  catalogueAllScreen,
  catalogueLandingScreen,
  catalogueLook,
  catalogueSearchScreen,
  type CatalogueLook,
  type CatalogueScreen,
  type CatalogueRowListProps,
} from './src/ui/catalogue_screens';
