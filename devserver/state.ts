// The running data of one server: the seed, plus whatever a run creates (sessions, orders, bookings ...).
// reset() on the server builds a fresh DevState, so nothing leaks from one test to the next.
import { randomBytes } from 'node:crypto';
import { DEMO_ADDRESSES, seedCustomers } from './data/customers';
import { DEMO_DOCUMENTS, DEMO_PICTURES } from './data/files';
import type { Said } from './said';
import type { JsonMap, UploadedFile } from './values';

export interface Customer {
  id: number;
  password: string;
  /** login-record fields without the token */
  record: JsonMap;
  deliveryAddresses: JsonMap[];
  favouriteProducts: Set<number>;
  favouriteServices: Set<number>;
  searchHistory: { id: number; keyword: string }[];
  files: JsonMap[];
  readNotifications: Set<number>;
  deletedNotifications: Set<number>;
  /** notifications arrived since the customer last cleared the "new" badge */
  newNotificationCount: number;
  orders: JsonMap[];
  bookings: JsonMap[];
  vouchers: JsonMap[];
  ratedOrders: Set<number>;
  surveyDone: Map<number, JsonMap>;
  /** points earned and spent during the run, newest first: the history shows them above the seeded days */
  pointRows: PointRow[];
  /** the voucher code last accepted by the booking's check: the appointment's store takes its discount */
  bookingVoucher?: string;
}

/** one row of the point history, as the "point" reply lists it */
export interface PointRow {
  order_code: string;
  point_history_id: number;
  point: number;
  type: 'plus' | 'minus';
  point_description: Said;
  accepted_ranking: number;
  created_at: string;
  title: Said;
}

export interface Session {
  customerId: number;
  expired: boolean;
}

export interface PendingOtp {
  code: string;
  type: string;
  verified: boolean;
}

export const DEMO_OTP = '123456';

/** A one-time code the stand-in "sent" by SMS. */
export interface SentCode {
  phone: string;
  /** "register", "forget_password" or "remove_account" */
  type: string;
  code: string;
}

export class DevState {
  readonly customers: Customer[];
  private readonly sessions = new Map<string, Session>();
  readonly otps = new Map<string, PendingOtp>();
  private readonly uploads = new Map<number, UploadedFile>();
  /** questions asked during the run, newest first, by "type:object_code" */
  readonly questions = new Map<string, JsonMap[]>();
  private nextIdValue = 50000;
  /** reviews written during the run, newest first, by "object:id" ("service:3") */
  readonly reviews = new Map<string, JsonMap[]>();
  /** products repriced or withdrawn for this run (the dev control "catalogue") */
  readonly catalogue = new Map<number, { price?: number; withdrawn?: boolean }>();
  /** told of every code sent (the command-line server prints them, as an SMS would arrive) */
  onCode?: (sent: SentCode) => void;

  constructor() {
    this.customers = seedCustomers().map((c) =>
      this.makeCustomer(Number(c.record.customer_id), c.password, c.record),
    );
  }

  makeCustomer(id: number, password: string, record: JsonMap): Customer {
    return {
      id,
      password,
      record: structuredClone(record),
      deliveryAddresses: id === 1001 ? structuredClone(DEMO_ADDRESSES) : [],
      favouriteProducts: new Set(),
      favouriteServices: new Set(),
      searchHistory: [],
      files: id === 1001 ? this.demoFiles() : [],
      readNotifications: new Set(),
      deletedNotifications: new Set(),
      newNotificationCount: 2,
      orders: [],
      bookings: [],
      vouchers: [],
      ratedOrders: new Set(),
      surveyDone: new Map(),
      pointRows: [],
    };
  }

  /** the demo customer's folder: the pictures by address, the documents kept as uploads */
  private demoFiles(): JsonMap[] {
    const pictures = DEMO_PICTURES.map((row) => ({ customer_file_id: this.nextId(), ...row }));
    const documents = DEMO_DOCUMENTS.map(({ file, createdAt }) => {
      const stored = this.storeUpload(file);
      return { customer_file_id: stored.id, type: 'file', link: stored.url, created_at: createdAt };
    });
    return [...pictures, ...documents];
  }

  /** keeps a question or review at the front of its object's list */
  keepFirst(list: Map<string, JsonMap[]>, key: string, row: JsonMap): void {
    list.set(key, [row, ...(list.get(key) ?? [])]);
  }

  /** ids for rows created during a run, above every seeded id */
  nextId(): number {
    this.nextIdValue += 1;
    return this.nextIdValue;
  }

  customer(id: number): Customer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  /** the live account of a phone number (removed accounts no longer count) */
  customerByPhone(phone: string): Customer | undefined {
    const wanted = phone.trim();
    return this.customers.find((c) => c.record.phone1 === wanted && c.record.is_removed !== 1);
  }

  storeUpload(file: UploadedFile): { id: number; url: string } {
    const id = this.nextId();
    this.uploads.set(id, file);
    const safeName = file.filename.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-80) || 'file';
    return { id, url: `/__dev/upload/${id}/${safeName}` };
  }

  upload(id: number): UploadedFile | undefined {
    return this.uploads.get(id);
  }

  issueToken(customerId: number): string {
    const token = `kel_${randomBytes(24).toString('hex')}`;
    this.sessions.set(token, { customerId, expired: false });
    return token;
  }

  session(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  /** Replaces `token` by a new one; the old one stops working. Expired tokens may be renewed too. */
  rotateToken(token: string): { token: string; customerId: number } | undefined {
    const s = this.sessions.get(token);
    if (!s) return undefined;
    this.sessions.delete(token);
    return { token: this.issueToken(s.customerId), customerId: s.customerId };
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** ends every session of the customer but `keep` */
  revokeCustomer(customerId: number, keep?: string): void {
    for (const [t, s] of this.sessions)
      if (s.customerId === customerId && t !== keep) this.sessions.delete(t);
  }

  expireAllSessions(): void {
    for (const s of this.sessions.values()) s.expired = true;
  }
}
