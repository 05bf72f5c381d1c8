// What the rest of the app knows of the policy page: its two sheets, opened by name.
declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocPolicy: undefined;
    BlocTerms: undefined;
  }
}

export {};
