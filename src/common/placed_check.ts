// A submit that went out without an answer (a time-out, a dropped connection) may still have been
// stored by the server. Offering it again blindly makes a second order or booking, so the flow remembers
// the ids on the customer's own list when it opens (the baseline), and after such a failure looks for a
// new one there. The submit never waits for the baseline: one not in by the time it is sent is none.

/**
 * The first page of the customer's list, or undefined when it could not be read; `underSubmit`: the look
 * after an unanswered submit (under its spinner), else the baseline, which holds nobody.
 */
export type PlacedListLoad<Row> = (underSubmit: boolean) => Promise<readonly Row[] | undefined>;

export class PlacedCheck<Row> {
  private known?: ReadonlySet<number>;
  private taking?: Promise<unknown>;
  /** bumped by `forget`: a baseline read for an earlier flow is dropped */
  private generation = 0;

  constructor(
    private readonly load: PlacedListLoad<Row>,
    private readonly idOf: (row: Row) => number | undefined,
  ) {}

  /** the ids are remembered: a submit sent now can be looked for */
  get isReady(): boolean {
    return this.known !== undefined;
  }

  /** Reads the baseline in the background, once at a time; nothing when it is in already. */
  takeBaseline(): void {
    if (this.known || this.taking) return;
    const generation = this.generation;
    const taking = this.load(false).then((rows) => {
      if (rows && generation === this.generation) this.known = this.idsOf(rows);
    });
    this.taking = taking;
    void taking.finally(() => {
      if (this.taking === taking) this.taking = undefined;
    });
  }

  /**
   * The first row (the list is newest first) that was not there before and `matches` the submit; none
   * when nothing new is there, nothing was remembered or the list could not be read.
   */
  async findNew(matches: (row: Row) => boolean = () => true): Promise<Row | undefined> {
    const known = this.known;
    if (!known) return undefined;
    const rows = await this.load(true);
    return rows?.find((row) => {
      const id = this.idOf(row);
      return id !== undefined && !known.has(id) && matches(row);
    });
  }

  /** A new flow: the baseline of the last one is no baseline of this one. */
  forget(): void {
    this.known = undefined;
    this.taking = undefined;
    this.generation++;
  }

  private idsOf(rows: readonly Row[]): ReadonlySet<number> {
    return new Set(rows.map(this.idOf).filter((id): id is number => id !== undefined));
  }
}
