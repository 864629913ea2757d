// Requests the HTTP parser refuses before any route sees them (broken request lines, headers too
// large, a body that never arrives in time). The connection is unusable afterwards, so the answer
// says so with "Connection: close" and the socket is ended.

import type { Socket } from 'node:net';

const REFUSALS: Record<string, [status: number, reason: string, sentence: string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long to arrive'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'The request headers are too large'],
};
const BAD_REQUEST: [number, string, string] = [400, 'Bad Request', 'The request is not valid HTTP'];

export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  // A reset connection, or one already ended, has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, sentence] = REFUSALS[error.code ?? ''] ?? BAD_REQUEST;
  const body = JSON.stringify({ error: sentence });
  if (socket.writable) {
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  // Whatever was not written by now will not be: free the socket for good.
  socket.destroySoon?.();
  setTimeout(() => socket.destroy(), 1000).unref();
}
