/** What every REST call gives back; calls never throw to their callers. */
export interface ApiResult<T> {
  /** Set on success. */
  data?: T;
  /** An English text, set on failure. */
  error?: string;
  ok: boolean;
}

export function okResult<T>(data: T): ApiResult<T> {
  return { data, ok: true };
}

export function failedResult<T = never>(error: string): ApiResult<T> {
  return { error, ok: false };
}
