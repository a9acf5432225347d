// The decoded form of a server reply: three texts, each possibly null.
export class BaseResp {
  constructor(
    readonly msg: string | null,
    readonly result: string | null,
    readonly status: string | null,
  ) {}

  /** Fails when the text is not a JSON object or a member is present and not text. */
  static fromText(text: string): BaseResp {
    return BaseResp.fromObject(JSON.parse(text));
  }

  static fromObject(value: unknown): BaseResp {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('reply is not a JSON object');
    }
    const record = value as Record<string, unknown>;
    const read = (key: string): string | null => {
      const member = record[key];
      if (member == null) return null;
      if (typeof member !== 'string') throw new TypeError(`reply member ${key} is not text`);
      return member;
    };
    return new BaseResp(read('msg'), read('result'), read('status'));
  }

  toString(): string {
    const show = (value: string | null) => (value == null ? 'null' : JSON.stringify(value));
    return `{"msg": ${show(this.msg)},"result": ${show(this.result)},"status": ${show(this.status)}}`;
  }
}
