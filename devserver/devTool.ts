// What the command-line development tools share: they call the running stand-in on this machine.

export interface DevReply<D> {
  errMsg?: string;
  datas?: D;
}

/** The port of the running stand-in: `--port`, else $PORT, else the default. */
export const DEFAULT_PORT = process.env.PORT ?? '8170';

/**
 * Posts to a development endpoint of the stand-in and answers its reply's data; a refusal is
 * printed and ends the tool.
 */
export async function callStandIn<D>(port: string, path: string, body: object): Promise<D | undefined> {
  const response = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as DevReply<D>;
  if (!response.ok) {
    console.error(reply.errMsg ?? `${path} failed with status ${response.status}`);
    process.exit(1);
  }
  return reply.datas;
}

/** What a tool says when a message it pushed reached nobody. */
export const notListening = (account: unknown) =>
  `account ${String(account)} is not listening: sign in with that user in the client first`;
