// A submit that went out without an answer (a time-out, a dropped connection) may still have been
// stored by the server. Offering it again blindly makes a second order or booking, so the submit first
// remembers the ids on the customer's own list, and after such a failure looks for a new one there.

/** The first page of the customer's list, or undefined when it could not be read. */
export type PlacedListLoad<Row> = () => Promise<readonly Row[] | undefined>;

export class PlacedCheck<Row> {
  private known?: ReadonlySet<number>;

  constructor(
    private readonly load: PlacedListLoad<Row>,
    private readonly idOf: (row: Row) => number | undefined,
  ) {}

  /** the ids are remembered: a submit may go out */
  get isReady(): boolean {
    return this.known !== undefined;
  }

  /** Remembers the ids on the list now; false when the list could not be read. */
  async remember(): Promise<boolean> {
    const rows = await this.load();
    if (!rows) return false;
    this.known = new Set(rows.map(this.idOf).filter((id): id is number => id !== undefined));
    return true;
  }

  /**
   * The first row (the list is newest first) that was not there before and `matches` the submit; none
   * when nothing new is there, nothing was remembered or the list could not be read.
   */
  async findNew(matches: (row: Row) => boolean = () => true): Promise<Row | undefined> {
    const known = this.known;
    if (!known) return undefined;
    const rows = await this.load();
    return rows?.find((row) => {
      const id = this.idOf(row);
      return id !== undefined && !known.has(id) && matches(row);
    });
  }

  /** The submit was answered: the next one remembers the list again. */
  forget(): void {
    this.known = undefined;
  }
}
