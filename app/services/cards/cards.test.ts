/*
 * Drives fetchSecret with a fake api whose get plays back a scripted list of answers. A rejection
 * with undefined means renewed tokens and earns one second read; any other failure, or an answer
 * without a secret, comes back at once as a fetchError value.
 */
import { fetchSecret } from './cards';
import { ApiError, type Api } from '../api';

const answering = (...answers: (() => Promise<unknown>)[]) => {
  const get = jest.fn();
  // Each answer serves one call, in order. A call past the end of the list gets undefined from the
  // bare mock instead of a rejection.
  for (const answer of answers) get.mockImplementationOnce(answer);
  return { get } as unknown as Pick<Api, 'get'> & { get: jest.Mock };
};

describe('fetchSecret', () => {
  it.each([
    ['a server error', [() => Promise.reject(new ApiError('Server down'))]],
    ['an answer without a secret', [() => Promise.resolve({})]],
    ['no answer at all', [() => Promise.resolve(undefined)]],
    [
      'a second failure after the tokens were renewed',
      [() => Promise.reject(undefined), () => Promise.reject(undefined)],
    ],
  ])('gives "Failed to contact server" for %s, never raising', async (_case, answers) => {
    await expect(fetchSecret(answering(...answers))).resolves.toEqual({
      fetchError: 'Failed to contact server',
    });
  });

  it('asks once more after the tokens were renewed', async () => {
    const api = answering(
      () => Promise.reject(undefined),
      () => Promise.resolve({ clientSecret: 'seti_1_secret_x' }),
    );
    await expect(fetchSecret(api)).resolves.toEqual({
      result: { clientSecret: 'seti_1_secret_x' },
    });
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(api.get).toHaveBeenCalledWith('/stripe-setup-intent');
  });
});
