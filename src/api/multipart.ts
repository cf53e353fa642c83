import { postForm } from './client';
import type { MwResponse } from './MwResponse';

/** A picture to upload: a file on the phone (React Native form part) or a browser Blob. */
export type UploadFile = Blob | { uri: string; name: string; type: string };

/** POSTs one file as multipart/form-data, under the part name `part`. */
export async function postMultipart(
  path: string,
  part: string,
  file: UploadFile,
  version?: string,
): Promise<MwResponse> {
  const form = new FormData();
  if (typeof Blob !== 'undefined' && file instanceof Blob) {
    form.append(part, file);
  } else {
    // React Native's FormData reads a { uri, name, type } record as a file part; the DOM typing
    // knows only Blobs.
    form.append(part, file as unknown as Blob);
  }
  return postForm(path, form, version);
}
