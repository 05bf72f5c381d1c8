// What the rest of the app knows of the points pages: the point history sheet, opened by name.
declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocPointHistory: undefined;
  }
}

export {};
