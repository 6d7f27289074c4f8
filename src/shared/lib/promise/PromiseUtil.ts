/** Waits for every input, never rejecting for one: one settled record per input, in input order. */
const customPromiseAllSafe = <T>(inputs: readonly (T | PromiseLike<T>)[]): Promise<PromiseSettledResult<Awaited<T>>[]> => {
  if (!Array.isArray(inputs)) return Promise.reject(new TypeError('Argument must be an array'));
  return Promise.all(
    inputs.map((input) =>
      Promise.resolve(input).then(
        (value): PromiseSettledResult<Awaited<T>> => ({ status: 'fulfilled', value: value as Awaited<T> }),
        (reason: unknown): PromiseSettledResult<Awaited<T>> => ({ status: 'rejected', reason }),
      ),
    ),
  );
};

export const PromiseUtil = { customPromiseAllSafe };
