import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export type { AxiosInstance } from 'axios';

/** A new REST client; the caller installs its own interceptors. */
export function createRestClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  return create(defaults);
}

export interface FormPostResult {
  status: number;
  body: string;
}

/** The plain client: one form post (application/x-www-form-urlencoded), no interceptors, no headers of the app. */
export async function postForm(
  url: string,
  fields: Record<string, string>,
): Promise<FormPostResult> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, body: await response.text() };
}
