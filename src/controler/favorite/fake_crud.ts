import { Crud, type FormFields, type PostResult } from '../../core/class/crud';

export interface RecordedRequest {
  url: string;
  /** The form fields as handed to the request service, in order. */
  fields: [string, unknown][];
}

/**
 * A request service for tests: records every request and answers from a script, each
 * endpoint's answers in the order scripted. A request nobody scripted an answer for fails.
 */
export class FakeCrud extends Crud {
  readonly requests: RecordedRequest[] = [];
  private readonly script = new Map<string, (() => Promise<PostResult>)[]>();

  constructor() {
    super(
      async () => true,
      async () => {
        throw new Error('FakeCrud sends nothing');
      },
    );
  }

  /** Answers the next requests to `url` with `results`, one each. */
  answer(url: string, ...results: PostResult[]): this {
    for (const result of results) this.enqueue(url, () => Promise.resolve(result));
    return this;
  }

  /** Holds the next request to `url` until the returned function is called with its answer. */
  hold(url: string): (result: PostResult) => void {
    let release: (result: PostResult) => void = () => undefined;
    const pending = new Promise<PostResult>((resolve) => {
      release = resolve;
    });
    this.enqueue(url, () => pending);
    return (result) => release(result);
  }

  requestsTo(url: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url === url);
  }

  override postData(url: string, data: FormFields): Promise<PostResult> {
    this.requests.push({ url, fields: Object.entries(data) });
    const next = this.script.get(url)?.shift();
    if (!next) return Promise.reject(new Error(`No answer scripted for ${url}`));
    return next();
  }

  private enqueue(url: string, answer: () => Promise<PostResult>): void {
    const queue = this.script.get(url) ?? [];
    queue.push(answer);
    this.script.set(url, queue);
  }
}
