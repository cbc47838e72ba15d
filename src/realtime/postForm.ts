/** What came back from a form POST: its status and its body, parsed when it is JSON. */
export type FormAnswer = { status: number; body: unknown };

/**
 * POSTs a urlencoded form and reads the answer; an answer that is not JSON reads as null.
 * Rejects only when no answer came.
 */
export async function postForm(
  url: string,
  form: string,
  headers: Record<string, string>,
): Promise<FormAnswer> {
  const response = await fetch(url, { method: 'POST', headers, body: form });
  const text = await response.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    body = null;
  }
  return { status: response.status, body };
}
