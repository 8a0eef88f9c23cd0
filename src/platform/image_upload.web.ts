import type { HttpReply } from './http';

export interface PickedImage {
  name: string;
  blob: Blob;
}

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

export async function postMultipart(
  url: string,
  fields: readonly (readonly [string, string])[],
  fileField: string,
  image: PickedImage,
): Promise<HttpReply> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append(fileField, image.blob, image.name);
  const response = await fetch(url, { method: 'POST', body: form });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}
