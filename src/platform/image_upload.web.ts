import type { FilePart } from './multipart_upload';

/** A picture the user chose, ready for a multipart upload under its own file name. */
export type PickedImage = FilePart;

/**
 * The browser's own file chooser. A chooser closed without a choice fires "cancel" on the
 * input, so the promise always settles.
 */
export function pickImage(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { name: file.name, blob: file } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
