/*
 * Settles as `work` does, or rejects with a "timeout" error after `ms`; the work itself is not
 * cancelled, and its late result is ignored.
 */
import { NativeHttpError } from './types';

export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NativeHttpError('timeout')), ms);
    work.then(
      (v) => {
        // Without this the timer would stay pending after the work is done.
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
