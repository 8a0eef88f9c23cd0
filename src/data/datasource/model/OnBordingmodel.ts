import type { RecordFields } from './record_fields';

/** One page of the introduction; its texts are already in the reader's language. */
export class OnBordingmodels {
  readonly title!: string;
  readonly image!: string;
  readonly body!: string;

  constructor(fields: RecordFields<OnBordingmodels>) {
    Object.assign(this, fields);
  }
}
