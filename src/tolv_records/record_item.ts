/** One filing record: every field optional text, read from the JSON key of its name. */
export class RecordItem {
  constructor(
    /** The kind of record; kept, not shown. */
    readonly type: string | null = null,
    /** The caption shown before the text. */
    readonly label: string | null = null,
    readonly value: string | null = null,
    /** The address a tap opens. */
    readonly link: string | null = null,
  ) {}

  /** Throws when the value is no JSON object or one of the four keys holds no text. */
  static fromJson(json: unknown): RecordItem {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('a filing record is no JSON object');
    }
    const map = json as Record<string, unknown>;
    const text = (key: string): string | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TypeError(`the filing record's ${key} is no text`);
      return value;
    };
    return new RecordItem(text('type'), text('label'), text('value'), text('link'));
  }

  toJson(): Record<string, string | null> {
    return { type: this.type, label: this.label, value: this.value, link: this.link };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordItem &&
      other.type === this.type &&
      other.label === this.label &&
      other.value === this.value &&
      other.link === this.link
    );
  }

  toString(): string {
    return `RecordResults(type: ${this.type},title: ${this.label},value: ${this.value},link: ${this.link})`;
  }

  /** The row's text: the caption when there is one, then the value. */
  get rowText(): string {
    return `${this.label ?? ''}${this.value ?? ''}`;
  }
}
