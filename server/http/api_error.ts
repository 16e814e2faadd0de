/** A refusal that ends a request: the status and the JSON body sent back. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.error === 'string' ? body.error : `HTTP ${status}`);
  }
}

export const badRequest = (error: string): ApiError => new ApiError(400, { error });
export const unauthorized = (error = 'Sesión no válida o vencida'): ApiError =>
  new ApiError(401, { error });
export const forbidden = (error = 'Esta cuenta no tiene permiso para esta operación'): ApiError =>
  new ApiError(403, { error });
export const notFound = (error = 'No encontrado'): ApiError => new ApiError(404, { error });
export const conflict = (error: string): ApiError => new ApiError(409, { error });

/** A refusal with a "reason" code and its parameters, beside a readable "error" text. */
export const refusal = (
  status: number,
  reason: string,
  error: string,
  params: Record<string, unknown> = {},
): ApiError => new ApiError(status, { reason, ...params, error });
