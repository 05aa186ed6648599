// What users send from the feedback page, kept as sent.
export interface FeedbackEntry {
  /** The sender's identity (a tourist too); null when the request had none the stand-in knows. */
  readonly customer_id: number | null;
  readonly intro: string;
  /** The contact as typed; null when none was sent. */
  readonly mobile: string | null;
  readonly at: string;
}

/** No scenario seeds feedback: every reset starts it empty. */
export class Feedback {
  private rows: FeedbackEntry[] = [];

  clear(): void {
    this.rows = [];
  }

  add(entry: FeedbackEntry): void {
    this.rows.push(entry);
  }

  all(): readonly FeedbackEntry[] {
    return [...this.rows];
  }

  removeUser(customerId: number): void {
    this.rows = this.rows.filter((row) => row.customer_id !== customerId);
  }
}
