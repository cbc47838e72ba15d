import type { FastifyReply } from 'fastify';

/** Field name to messages, in the order the fields were checked. */
export type FieldErrors = Record<string, string[]>;

/** Thrown by handlers; the error handler turns it into a Laravel-style body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }
}

export const unauthenticated = () => new HttpError(401, 'Unauthenticated.');
export const forbidden = (message = 'This action is unauthorized.') => new HttpError(403, message);
export const notFound = (model: string, id: string | number) =>
  new HttpError(404, `No query results for model [App\\Models\\${model}] ${id}`);

/** Laravel's summary line: the first message, plus how many more there are. */
export function validationError(errors: FieldErrors): HttpError {
  const messages = Object.values(errors).flat();
  const extra = messages.length - 1;
  const first = messages[0] ?? 'The given data was invalid.';
  const message = extra > 0 ? `${first} (and ${extra} more error${extra > 1 ? 's' : ''})` : first;
  return new HttpError(422, message, errors);
}

export function sendError(reply: FastifyReply, error: HttpError): FastifyReply {
  const body: { message: string; errors?: FieldErrors } = { message: error.message };
  if (error.errors) body.errors = error.errors;
  return reply.code(error.status).send(body);
}
