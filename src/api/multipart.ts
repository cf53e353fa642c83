import { configData } from '../config/configData';
import { fetchHandler, getUrlMW } from './client';
import { getLanguage } from './language';
import type { MwResponse } from './MwResponse';
import { getToken } from './storage';

/** A picture to upload: a file on the phone (React Native form part) or a browser Blob. */
export type UploadFile = Blob | { uri: string; name: string; type: string };

/**
 * POSTs one file as multipart/form-data. The content type is left to the platform, which adds
 * the part boundary; the other headers are those of the client's `post`.
 */
export async function postMultipart(
  path: string,
  part: string,
  file: UploadFile,
  version?: string,
): Promise<MwResponse> {
  const token = await getToken();
  const headers: Record<string, string> = { 'User-Agent': 'request' };
  if (token) headers.x_token = token;
  headers.x_language = getLanguage();
  headers.x_version = version || configData.Configuration.apiVersion;
  const form = new FormData();
  if (typeof Blob !== 'undefined' && file instanceof Blob) {
    form.append(part, file);
  } else {
    // React Native's FormData reads a { uri, name, type } record as a file part; the DOM typing
    // knows only Blobs.
    form.append(part, file as unknown as Blob);
  }
  return fetchHandler(`${getUrlMW()}${path}`, { method: 'POST', headers, body: form });
}
