import { CapacitorHttp } from '@capacitor/core';
import { facility, isNativePlatform } from './facility';

export interface HttpResponse {
  readonly status: number;
  /** The body decoded as text (character set from the response's content type). */
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Fails the request with an `HttpTimeoutError` when no response has arrived by then. */
  readonly timeoutMs?: number;
}

/** A GET client; every request gets its own connection as far as the platform allows. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

function webHttp(): HttpClient {
  return {
    async get(url, options) {
      const controller = new AbortController();
      const timeoutMs = options?.timeoutMs;
      const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, { method: 'GET', signal: controller.signal, cache: 'no-store', credentials: 'omit' });
        // `text()` decodes with the charset of the content type (UTF-8 when none is named).
        return { status: response.status, body: await response.text() };
      } catch (error) {
        if (controller.signal.aborted && timeoutMs !== undefined) throw new HttpTimeoutError(timeoutMs);
        throw error;
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}

function nativeHttp(): HttpClient {
  return {
    async get(url, options) {
      const timeoutMs = options?.timeoutMs;
      const request = CapacitorHttp.get({
        url,
        responseType: 'text',
        ...(timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs }),
      });
      const response = await withTimeout(request, timeoutMs);
      const data: unknown = response.data;
      return { status: response.status, body: typeof data === 'string' ? data : JSON.stringify(data) };
    },
  };
}

/** Rejects with `HttpTimeoutError` when the promise has not settled within `timeoutMs`. */
export function withTimeout<T>(promise: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HttpTimeoutError(timeoutMs)), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const http = facility<HttpClient>(() => (isNativePlatform() ? nativeHttp() : webHttp()));
