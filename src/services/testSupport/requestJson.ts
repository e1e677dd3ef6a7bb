/**
 * A JSON request of a test to the sandbox's controls or the auth emulator, over the test
 * environment's own `fetch`. Answers with the parsed body; any status outside 2xx fails.
 */
export async function requestJson<T = unknown>(
  url: string,
  {
    method = 'POST',
    body,
    headers = {},
  }: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<T> {
  const answer = await fetch(url, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) {
    throw new Error(`${method} ${url} answered ${answer.status}: ${text}`);
  }
  return (text === '' ? undefined : JSON.parse(text)) as T;
}
