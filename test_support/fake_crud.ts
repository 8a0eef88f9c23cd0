import { Crud, formTexts, type FormFields, type PostResult } from '../src/core/class/crud';

export interface RecordedRequest {
  url: string;
  /** The form as it would be sent: names and texts, in order. */
  fields: [string, string][];
}

type Answer = () => Promise<PostResult>;

/**
 * A request service that sends nothing. It records every request and answers, in order, what
 * was scripted for that address, else what was scripted for any address, else
 * `{status: "success"}`.
 */
export class FakeCrud extends Crud {
  readonly requests: RecordedRequest[] = [];
  private readonly anyAddress: Answer[] = [];
  private readonly byAddress = new Map<string, Answer[]>();

  constructor() {
    super(
      async () => true,
      async () => {
        throw new Error('FakeCrud sends nothing');
      },
    );
  }

  /** Answers the next requests, to whatever address, with `replies`, one each. */
  answer(...replies: (PostResult | Promise<PostResult>)[]): this {
    this.anyAddress.push(...replies.map((reply) => () => Promise.resolve(reply)));
    return this;
  }

  /** Answers the next requests to `url` with `replies`, one each. */
  answerFor(url: string, ...replies: PostResult[]): this {
    for (const reply of replies) this.queueFor(url).push(() => Promise.resolve(reply));
    return this;
  }

  /** Holds the next request to `url` until the returned function is called with its answer. */
  hold(url: string): (result: PostResult) => void {
    let release: (result: PostResult) => void = () => undefined;
    const pending = new Promise<PostResult>((resolve) => {
      release = resolve;
    });
    this.queueFor(url).push(() => pending);
    return (result) => release(result);
  }

  requestsTo(url: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url === url);
  }

  override postData(url: string, data: FormFields): Promise<PostResult> {
    this.requests.push({
      url,
      fields: formTexts(data),
    });
    const next = this.byAddress.get(url)?.shift() ?? this.anyAddress.shift();
    return next ? next() : Promise.resolve({ status: 'success' });
  }

  private queueFor(url: string): Answer[] {
    const queue = this.byAddress.get(url) ?? [];
    this.byAddress.set(url, queue);
    return queue;
  }
}
