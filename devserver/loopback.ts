import type { FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostName(host: string | undefined): string | undefined {
  if (!host) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * A call from this machine to this machine by name: the loopback address alone would let a page of
 * another site in the same browser reach the server through a name rebound to 127.0.0.1.
 */
export function fromThisMachine(request: FastifyRequest): boolean {
  const host = hostName(request.headers.host);
  return (
    LOOPBACK_ADDRESSES.has(request.socket.remoteAddress ?? '') &&
    host !== undefined &&
    LOOPBACK_HOSTS.has(host)
  );
}

/** Route hook of the development endpoints: anything but a call from this machine is refused. */
export async function thisMachineOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!fromThisMachine(request))
    await reply.code(403).send({ errCode: 403, errMsg: '只接受本机发送', success: false });
}
