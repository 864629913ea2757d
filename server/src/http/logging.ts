// Logs: JSON lines on stdout, one per request when it is answered, written without holding up
// the answers (lines made in one moment go out in one write).

import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import pino from 'pino';
import type { LogLevel } from '../config';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Asked every few seconds by balancers and scrapers: logged at debug, not info. */
    quietLog?: boolean;
  }
}

/** One line per request, when it is answered: method, address, status and time taken. */
class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { method: request.method, url: request.url, status: reply.statusCode, ms: Math.round(reply.elapsedTime * 10) / 10 };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else if (request.routeOptions.config?.quietLog) reply.log.debug(line, 'answered');
    else reply.log.info(line, 'answered');
  }
}

/** The app's logger: at `level`, to stdout unless another stream is given (tests). */
export function loggerOptions(
  level: LogLevel,
  stream: NodeJS.WritableStream | pino.DestinationStream = pino.destination({ dest: 1, sync: false }),
): Pick<FastifyServerOptions, 'logger' | 'logController'> {
  if (level === 'silent') return { logger: false };
  return {
    logger: { level, stream } as FastifyServerOptions['logger'],
    logController: new OneLinePerRequest(),
  };
}
