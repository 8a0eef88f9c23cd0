/** One page of the introduction; its texts are already in the reader's language. */
export class OnBordingmodels {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly body: string,
  ) {}
}
